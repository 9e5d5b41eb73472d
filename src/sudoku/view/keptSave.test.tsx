// A save that does not get through, on the sudoku screen of a signed-in player: kept, marked beside
// the stopwatch, opened on while it still cannot go, and sent before the puzzle's progress is read
// at the next opening. Results that cannot get through are kept as well, and go before a later save.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { saveQueue } from '../../progress';
import { useAuth } from '../../session/auth';
import { renderWithProviders } from '../../test/testing';
import { buildMatrix, type SudokuProgress } from '../data/build';
import { puzzleAnswer, sudokuDocument } from '../fixtures/documents';
import * as service from '../service';
import { SudokuGame } from './SudokuGame';

jest.mock('../service');
const api = service as jest.Mocked<typeof service>;

const PLAYER = { id: 52, name: 'Bia', tipo: 1, foto: '', email: 'b@c.br' };
const MARK = 'Progresso ainda não enviado';
// an open cell of the fixture (row 1, column 3) and its digit
const OPEN = { x: 0, y: 2, digit: '4' };

function Opener({ puzzle }: { puzzle: number }) {
  const navigation = useNavigation();
  const { user } = useAuth();
  if (!user) return null; // the game screens exist only once the player is known
  return (
    <Text testID="open" onPress={() => (navigation.navigate as (n: string, p: object) => void)('Game', { game_id: puzzle, type: 3 })}>
      abrir
    </Text>
  );
}

async function open() {
  fireEvent.press(await screen.findByTestId('open'));
  await screen.findByTestId('sudoku-screen');
  await waitFor(() => expect(screen.queryByTestId('sudoku-loading')).toBeNull(), { timeout: 3000 });
}

async function leave() {
  fireEvent.press(screen.getByTestId('sudoku-back'));
  await screen.findByTestId('open');
}

const keptBodies = async () =>
  (JSON.parse((await AsyncStorage.getItem('@Quendral:pending')) ?? '[]') as { body: SudokuProgress }[]).map((r) => r.body);

/** A progress answer of the back end holding this board, as the app saved it. */
const progressAnswer = (body: SudokuProgress) => [
  { cache: JSON.stringify(body.cache), finished: body.finished, pontuacao: body.pontuacao, tempo: body.tempo },
];

beforeEach(async () => {
  jest.clearAllMocks();
  const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
  secure.__items.set('_Quendral_token', 't');
  await AsyncStorage.setItem('@Quendral:user', JSON.stringify(PLAYER));
  api.getSudokuProgress.mockResolvedValue([]);
  api.getSudoku.mockResolvedValue(puzzleAnswer());
});

it('keeps a refused save, opens on it with the mark while still refused, and sends it before reading next time', async () => {
  api.saveSudokuProgress.mockRejectedValue(new Error('503'));
  renderWithProviders(<Opener puzzle={201} />, { extraScreens: { Game: SudokuGame } });
  await open();
  fireEvent.press(screen.getByTestId(`sudoku-cell-${OPEN.x}-${OPEN.y}`));
  fireEvent.changeText(screen.getByTestId('sudoku-input'), OPEN.digit);
  await waitFor(() => expect(screen.getByTestId('sudoku-stopwatch')).toHaveTextContent('00:01'), { timeout: 2500 });
  expect(screen.queryByLabelText(MARK)).toBeNull();
  await leave();
  await waitFor(async () => expect(await keptBodies()).toHaveLength(1));
  const [kept] = await keptBodies();
  expect(Object.keys(kept)).toEqual(['jogos_id', 'users_id', 'cache', 'finished', 'pontuacao', 'tempo']);
  expect(kept).toMatchObject({ jogos_id: 201, users_id: PLAYER.id, finished: false });
  expect(kept.cache[OPEN.x][OPEN.y].value).toBe(OPEN.digit);
  expect(kept.tempo).toBeGreaterThanOrEqual(1);

  // still refused: the opening tries it first, then opens on the kept board with the mark showing,
  // without waiting for the back end's older progress
  api.saveSudokuProgress.mockClear();
  await open();
  expect(api.saveSudokuProgress).toHaveBeenCalledTimes(1);
  expect(api.getSudokuProgress).toHaveBeenCalledTimes(1); // only at the first opening
  expect(screen.getByTestId(`sudoku-cell-${OPEN.x}-${OPEN.y}`)).toHaveTextContent(OPEN.digit);
  expect(screen.getByTestId('sudoku-stopwatch')).toHaveTextContent(/^00:0[1-9]$/);
  expect(screen.getByLabelText(MARK)).toBeTruthy();
  await leave();

  // the back end takes saves again: the kept one goes before the progress is read
  api.saveSudokuProgress.mockReset();
  api.getSudokuProgress.mockReset();
  const order: string[] = [];
  let stored: SudokuProgress | undefined;
  api.saveSudokuProgress.mockImplementation(async (body) => {
    order.push(`save ${body.cache[OPEN.x][OPEN.y].value}`);
    stored = JSON.parse(JSON.stringify(body)) as SudokuProgress;
    return { action: true };
  });
  api.getSudokuProgress.mockImplementation(async () => {
    order.push('read');
    return stored ? progressAnswer(stored) : [];
  });
  await open();
  expect(order).toEqual(['save 4', 'read']);
  expect(Object.keys(api.saveSudokuProgress.mock.calls[0][0])).toEqual(['jogos_id', 'users_id', 'cache', 'finished', 'pontuacao', 'tempo']);
  expect(screen.getByTestId(`sudoku-cell-${OPEN.x}-${OPEN.y}`)).toHaveTextContent(OPEN.digit);
  expect(screen.queryByLabelText(MARK)).toBeNull();
  expect(saveQueue.count(PLAYER.id)).toBe(0);

  // a save that gets through at once is never kept
  await leave();
  await waitFor(() => expect(api.saveSudokuProgress).toHaveBeenCalledTimes(2));
  await act(() => saveQueue.settled());
  expect(await keptBodies()).toEqual([]);
});

it('keeps the results that cannot get through, tells the truth, and sends them and the close save later, in order and once', async () => {
  api.saveSudokuProgress.mockResolvedValue({ action: true });
  api.sendSudokuResult.mockRejectedValue(new Error('Network Error'));
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  renderWithProviders(<Opener puzzle={202} />, { extraScreens: { Game: SudokuGame } });
  await open();
  fireEvent.press(screen.getByTestId('sudoku-menu'));
  fireEvent.press(screen.getByText('REVELAR RESPOSTAS'));
  fireEvent.press(screen.getByText('SIM'));
  fireEvent.press(screen.getByTestId('sudoku-menu'));
  fireEvent.press(screen.getByText('VERIFICAR ACERTOS'));
  fireEvent.press(screen.getByText('SIM'));
  await waitFor(() => expect(api.sendSudokuResult).toHaveBeenCalledTimes(2));
  await act(() => saveQueue.settled());
  // the check is owed, not refused: no "já pontuou"
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Atenção!', 'Sem conexão. Seu resultado será enviado quando a conexão voltar.', expect.anything(), expect.anything()));
  expect(alert).toHaveBeenCalledTimes(1); // and no "já pontuou"
  expect(saveQueue.count(PLAYER.id)).toBe(2);
  expect(screen.getByLabelText('Resultado ainda não enviado')).toBeTruthy();
  // the close save waits behind the owed results (the same request would otherwise overtake them)
  await leave();
  await act(() => saveQueue.settled());
  expect(api.saveSudokuProgress).not.toHaveBeenCalled();
  expect((await keptBodies()).map((b) => b.finished)).toEqual([true, true, false]);

  // the connection is back: help result, check result and save go in that order, each once
  const order: string[] = [];
  api.sendSudokuResult.mockReset().mockImplementation(async (b) => (order.push(`result ${b.pontuacao}`), { action: true }));
  api.saveSudokuProgress.mockImplementation(async () => (order.push('save'), { action: true }));
  await act(() => saveQueue.flush(PLAYER.id));
  expect(order).toEqual(['result 0', 'result 0', 'save']);
  await act(() => saveQueue.flush(PLAYER.id));
  expect(order).toHaveLength(3);
  expect(await keptBodies()).toEqual([]);
  alert.mockRestore();
});

// kept records of this player and puzzle that the game cannot restore
it.each<[string, (played: SudokuProgress['cache']) => unknown]>([
  ['a board cut short', (played) => ({ jogos_id: 203, users_id: PLAYER.id, cache: played.slice(0, 5), finished: false, pontuacao: 0, tempo: 9 })],
  ['a time that is no number', (played) => ({ jogos_id: 203, users_id: PLAYER.id, cache: played, finished: false, pontuacao: 0, tempo: 'nove' })],
  ['no save at all', () => 'damaged'],
])("opens on the back end's progress when the kept record holds %s", async (_name, broken) => {
  const played = buildMatrix(sudokuDocument()).map((slot) => slot.map((c) => ({ ...c, value: c.isHint ? c.solution : '8' })));
  await AsyncStorage.setItem(
    '@Quendral:pending',
    JSON.stringify([{ kind: 'sudoku', playerId: PLAYER.id, puzzleId: 203, body: broken(played), seq: Date.now() + 1e9 }]),
  );
  api.saveSudokuProgress.mockRejectedValue(new Error('503'));
  api.getSudokuProgress.mockResolvedValue([{ cache: JSON.stringify(played), finished: false, pontuacao: 0, tempo: 305 }]);
  renderWithProviders(<Opener puzzle={203} />, { extraScreens: { Game: SudokuGame } });
  await open();
  expect(api.getSudokuProgress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId(`sudoku-cell-${OPEN.x}-${OPEN.y}`)).toHaveTextContent('8');
  expect(screen.getByTestId('sudoku-stopwatch')).toHaveTextContent(/^03:0\d$/);
  // leaving saves the board played, which takes the broken record's place
  api.saveSudokuProgress.mockResolvedValue({ action: true });
  await leave();
  await waitFor(() => expect(saveQueue.count(PLAYER.id)).toBe(0));
});
