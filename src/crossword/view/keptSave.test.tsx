// A save that does not get through, on the crossword screen of a signed-in player: kept, marked
// beside the stopwatch, and sent again before the puzzle's progress is read at the next opening.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { saveQueue } from '../../progress';
import { OpenButton, renderWithProviders } from '../../test/testing';
import { buildSaved, buildTemplate } from '../fixtures/build';
import { SMALL_LAYOUT } from '../fixtures/puzzles';
import * as service from '../service';
import { CrossWordGame } from './CrossWordGame';

jest.mock('../service');
const api = service as jest.Mocked<typeof service>;
const template = buildTemplate(SMALL_LAYOUT);
/**
 * The id ties the parts together: the kept records carry it as `playerId`, and the queue is
 * counted by it.
 */
const PLAYER = { id: 41, name: 'Ana', tipo: 1, foto: '', email: 'a@b.br' };

/**
 * Used for the first opening and again for each return, since the back button leads to the screen
 * that holds the open button.
 */
async function open() {
  fireEvent.press(await screen.findByTestId('open'));
  await screen.findByTestId('crossword-screen');
}

// Signs the player in before anything is rendered: the token goes into the map behind the mocked
// secure store, the user into AsyncStorage. `saveGameProgress` gets no answer here, so each test
// sets its own.
beforeEach(async () => {
  const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
  secure.__items.set('_Quendral_token', 't');
  await AsyncStorage.setItem('@Quendral:user', JSON.stringify(PLAYER));
  api.getGameDetails.mockResolvedValue([{ estilos_de_passatempos_id: 4, titulo: 'Cruzada', texto: '' }]);
  api.getGameTemplate.mockResolvedValue(template);
  api.getGameSaved.mockResolvedValue(buildSaved(template, undefined, { tempo: 65, pontuacao: 0 }));
});

it('keeps a refused save, marks it, opens on it while still refused, and sends it before reading next time', async () => {
  api.saveGameProgress.mockRejectedValue(new Error('503'));
  renderWithProviders(<OpenButton to="Game" params={{ game_id: 7, type: 4 }} />, { extraScreens: { Game: CrossWordGame } });
  await open();
  // The key field comes only after INPUT_DELAY_MS, 1000 ms, which is also the default limit of
  // waitFor; hence the longer limit.
  await waitFor(() => expect(screen.getByTestId('crossword-input')).toBeTruthy(), { timeout: 1500 });
  fireEvent(screen.getByTestId('crossword-input'), 'keyPress', { nativeEvent: { key: 'g' } });
  // Typing alone shows no mark; the failed save follows when the screen is left.
  expect(screen.queryByLabelText('Progresso ainda não enviado')).toBeNull();
  fireEvent.press(screen.getByTestId('crossword-back'));
  await screen.findByTestId('open');
  // The record is written in its own time after the screen has gone, so the storage is polled
  // until it holds the letter, which was typed as "g" and is kept as "G".
  await waitFor(async () => expect(await AsyncStorage.getItem('@Quendral:pending')).toContain('"letra":"G"'));

  // still refused: the opening tries it first, then opens on the kept grid with the mark showing
  await open();
  // The mocked back end's saved game has not changed since before the G was typed, so the letter
  // comes from the kept record.
  expect(screen.getByTestId('cell-1-1')).toHaveTextContent('G');
  expect(screen.getByLabelText('Progresso ainda não enviado')).toBeTruthy();
  fireEvent.press(screen.getByTestId('crossword-back'));
  await screen.findByTestId('open');

  // the back end takes saves again: the kept one goes before the progress is read
  api.saveGameProgress.mockClear();
  // With the calls of the earlier openings forgotten, `calls[0]` below is the first save of this
  // opening.
  api.getGameSaved.mockClear();
  // Both mocks write into one list, since separate call counts could not show which came first.
  const order: string[] = [];
  api.saveGameProgress.mockImplementation(async (_id, body) => {
    order.push(`save ${(body.matrix[1][1] as { letra: string }).letra}`);
    return {};
  });
  api.getGameSaved.mockImplementation(async () => {
    order.push('read');
    return buildSaved(template, ['#####', '#G...', '#....', '#....', '#....'], { tempo: 66, pontuacao: 0 });
  });
  await open();
  // An exact match: one save, then one read. A second send of the same record would fail here too.
  expect(order).toEqual(['save G', 'read']);
  expect(api.saveGameProgress.mock.calls[0][0]).toBe(7);
  expect(Object.keys(api.saveGameProgress.mock.calls[0][1])).toEqual(['tempo', 'pontuacao', 'matrix']);
  expect(screen.getByTestId('cell-1-1')).toHaveTextContent('G');
  expect(screen.queryByLabelText('Progresso ainda não enviado')).toBeNull();
  // Once accepted, the record has left the queue as well as the mark the screen.
  expect(saveQueue.count(PLAYER.id)).toBe(0);
});

// kept records of this player and puzzle that the game cannot restore
it.each<[string, unknown]>([
  ['a grid of another puzzle', { tempo: 80, pontuacao: 0, matrix: [[{ numero: 0, letra: 'X', palavraHorizontal: -1, palavraVertical: -1 }]] }],
  ['a time that is no figure', { ...buildSaved(template, ['#####', '#X...', '#....', '#....', '#....']).cache, tempo: 'muito' }],
  ['no save at all', 'damaged'],
])("opens on the back end's progress when the kept record holds %s", async (_name, body) => {
  // Written straight into storage before the render, past the queue, since the game itself would
  // not produce such records.
  await AsyncStorage.setItem('@Quendral:pending', JSON.stringify([{ kind: 'crossword', playerId: PLAYER.id, puzzleId: 7, body, seq: Date.now() + 1e9 }]));
  // Saves keep failing, so the record cannot disappear by being delivered; the opening has to cope
  // with it still there.
  api.saveGameProgress.mockRejectedValue(new Error('503'));
  // The back end has G at row 1, column 1, where the second record has X, so the cell's letter
  // tells which grid was opened.
  api.getGameSaved.mockResolvedValue(buildSaved(template, ['#####', '#G...', '#....', '#....', '#....'], { tempo: 65, pontuacao: 0 }));
  renderWithProviders(<OpenButton to="Game" params={{ game_id: 7, type: 4 }} />, { extraScreens: { Game: CrossWordGame } });
  await open();
  expect(screen.getByTestId('cell-1-1')).toHaveTextContent('G');
});
