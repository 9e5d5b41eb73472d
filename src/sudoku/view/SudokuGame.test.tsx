/*
 * Exercises the sudoku screen through a real navigator, with only the service module mocked, so
 * the loading, store, stopwatch and saving code run together. Most tests open the game from a
 * small first screen, wait for the loading layer to go, act by test ID or spoken name, then leave
 * and look at what reached the service. The screen uses the module's one store, which outlives a
 * test; every opening empties it, and so does closing. Saves arrive a little after the screen
 * closes, so they are awaited rather than read at once.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, AppState, StyleSheet, Text } from 'react-native';

import { expectEveryControlNamed, renderWithProviders } from '../../test/testing';
import { buildMatrix } from '../data/build';
import { OPEN_CELLS, puzzleAnswer, sudokuDocument } from '../fixtures/documents';
import { INITIAL_STATE } from '../rules/actions';
import * as service from '../service';
import { sudokuStore } from './store';
import { GameFinishModal } from './GameFinishModal';
import { SudokuScreen } from './SudokuGame';
import { forgetDeviceCopies } from '../../test/deviceCopies';
import { PHONE_INSETS, usePhoneInsets } from '../../test/phoneInsets';

// Babel's jest plugin lifts this call above the imports, so the screen gets the mocked service
// too. The automatic mocks return undefined until a test or beforeEach gives them a result.
jest.mock('../service');
const api = service as jest.Mocked<typeof service>;

/**
 * Holds the first screen's navigation outside React, so a test can go back without pressing any
 * control of the game, as the system back does.
 */
const opener: { navigation?: { goBack(): void } } = {};

function Opener() {
  const navigation = useNavigation();
  React.useEffect(() => {
    opener.navigation = navigation;
  }, [navigation]);
  return (
    <Text testID="open" accessibilityRole="button" onPress={() => (navigation.navigate as (n: string) => void)('Game')}>
      abrir
    </Text>
  );
}

/**
 * The two ids come back in the saved body as jogos_id 201 and users_id 5. Defined at module level,
 * the component keeps its identity across renders and is not remounted.
 */
const Game = () => <SudokuScreen gameId={201} userId={5} store={sudokuStore} />;

/**
 * Resolves as soon as the screen is mounted, which is before the puzzle has loaded: the loading
 * layer may still be up. A test that needs a running game must await started() next.
 */
async function openGame() {
  renderWithProviders(<Opener />, { extraScreens: { Game } });
  fireEvent.press(await screen.findByTestId('open'));
  await screen.findByTestId('sudoku-screen');
}

/** Saves go out through the device's queue of kept saves: they reach the service a moment later. */
const savesSent = (n: number) => waitFor(() => expect(api.saveSudokuProgress).toHaveBeenCalledTimes(n));
/** Long enough for a save that was going to be sent to reach the service. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * The layer goes 1000 ms after the puzzle is ready, which waitFor's default limit of 1000 ms would
 * miss; hence the 3000. The query returns null for a missing element, where a get query would
 * throw.
 */
const started = () => waitFor(() => expect(screen.queryByTestId('sudoku-loading')).toBeNull(), { timeout: 3000 });

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so a rejection set by one test would
  // carry into the next if the three defaults below were not set again. sendSudokuResult has no
  // default here; the test that posts a result gives its own.
  jest.clearAllMocks();
  await forgetDeviceCopies();
  // An empty list means no saved progress, so the puzzle opens as a new one.
  api.getSudokuProgress.mockResolvedValue([]);
  api.getSudoku.mockResolvedValue(puzzleAnswer());
  api.saveSudokuProgress.mockResolvedValue({ action: true });
});

describe('SudokuGame', () => {
  it('opens a new puzzle under the overlay, starts 1 s after the board shows, and the system back saves the time played', async () => {
    await openGame();
    expect(screen.getByTestId('sudoku-loading')).toBeTruthy();
    // The grid is already there under the loading layer but hidden from accessibility, and a plain
    // query would skip it.
    await screen.findByTestId('sudoku-grid', { includeHiddenElements: true });
    expect(screen.getByTestId('sudoku-points', { includeHiddenElements: true })).toHaveTextContent(`${OPEN_CELLS} PTS`);
    await started();
    await waitFor(() => expect(screen.getByTestId('sudoku-stopwatch')).toHaveTextContent('00:02'), { timeout: 3500 });
    fireEvent.press(screen.getByTestId('sudoku-cell-0-2'));
    fireEvent.changeText(screen.getByTestId('sudoku-input'), '4');
    expect(screen.getByTestId('sudoku-cell-0-2')).toHaveTextContent('4');

    act(() => opener.navigation!.goBack()); // the system back: the stopwatch never stopped before it
    await screen.findByTestId('open');
    await savesSent(1);
    const [body] = api.saveSudokuProgress.mock.calls[0];
    expect(body).toMatchObject({ jogos_id: 201, users_id: 5, finished: false, pontuacao: 0 });
    // A lower bound, because the stopwatch runs until the screen closes and may have ticked past
    // the 2 seconds seen above.
    expect(body.tempo).toBeGreaterThanOrEqual(2);
    expect(body.cache[0][2].value).toBe('4');
    // Closing puts the store back to its initial state, after the save has taken its body from it.
    expect(sudokuStore.getState()).toEqual(INITIAL_STATE);
  });

  it('every control says what it does; what stands under the loading overlay is out of a screen reader\'s reach', async () => {
    await openGame();
    await screen.findByTestId('sudoku-grid', { includeHiddenElements: true });
    // the header's arrow is covered; the one above the overlay is the way out while it loads
    expect(screen.getAllByRole('button', { name: 'Voltar' }).map((b) => b.props.testID)).toEqual(['sudoku-loading-back']);
    expect(screen.getByLabelText('Carregando o jogo')).toBeTruthy();
    // Asked once under the layer and once after it, since different controls can be reached in
    // each state.
    expectEveryControlNamed();
    await started();
    expectEveryControlNamed();
    expect(screen.getByRole('header', { name: 'Sudoku' })).toHaveProp('aria-level', 1);
    for (const name of ['Voltar', 'Como jogar', 'Menu do jogo', 'Anotação 1, desmarcada']) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByLabelText(`${OPEN_CELLS} pontos possíveis`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Menu do jogo' }));
    expect(screen.getByTestId('sudoku-menu-panel').props).toMatchObject({ accessibilityRole: 'menu', accessibilityLabel: 'Menu do jogo' });
    expect(screen.getByTestId('sudoku-menu-panel').parent?.parent?.props.accessibilityViewIsModal).toBe(true);
    const items = ['VERIFICAR ACERTOS', 'REVELAR RESPOSTAS', 'REVELAR NUMERO', 'LIMPAR JOGO', 'PAUSAR', 'RECOMEÇAR JOGO'];
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(items);
    expectEveryControlNamed();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar o menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Como jogar' }));
    expect(screen.getByTestId('sudoku-info-panel').props.accessibilityLabel).toBe('Instruções');
    expectEveryControlNamed();
    fireEvent.press(screen.getByRole('button', { name: 'OK, fechar as instruções' }));
    act(() => opener.navigation!.goBack());
    await screen.findByTestId('open');
  });

  it('restores a saved board and its time; the back arrow saves it once, finished as it was', async () => {
    // Fills the hints with their solutions and every open cell with '9', so no cell is left empty
    // and a restored cell is easy to tell from a new one.
    const saved = buildMatrix(sudokuDocument()).map((slot) => slot.map((c) => ({ ...c, value: c.isHint ? c.solution : '9' })));
    api.getSudokuProgress.mockResolvedValue([{ cache: JSON.stringify(saved), finished: true, pontuacao: 7, tempo: 1258 }]);
    await openGame();
    await started();
    expect(screen.getByTestId('sudoku-cell-0-2')).toHaveTextContent('9');
    // The saved time is not a count of seconds: 1258 is 12 minutes and 58 seconds (12 * 100 + 58),
    // while 1258 seconds would show as 20:58. The pattern leaves room for one tick, to 12:59.
    expect(screen.getByTestId('sudoku-stopwatch')).toHaveTextContent(/^12:5\d$/);
    // The note buttons must be there before any cell is touched, as the bar starts from its own
    // nine unset notes.
    expect(screen.getByTestId('sudoku-note-9')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sudoku-back'));
    await screen.findByTestId('open');
    await savesSent(1);
    // The finished flag and the points come from the restored state; leaving must not reset them.
    expect(api.saveSudokuProgress.mock.calls[0][0]).toMatchObject({ finished: true, pontuacao: 7 });
    expect(api.saveSudokuProgress.mock.calls[0][0].tempo).toBeGreaterThanOrEqual(1258);
  });

  it('going to the background saves the board with the time so far, and closing saves it again', async () => {
    // Collects the listeners the app registers, so the test can report a move to the background by
    // hand. The fake subscription still needs a remove, which is called on unmount.
    const listeners: ((s: string) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (s: string) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    await openGame();
    await started();
    await waitFor(() => expect(screen.getByTestId('sudoku-stopwatch')).toHaveTextContent('00:01'), { timeout: 2500 });
    act(() => listeners.forEach((l) => l('background')));
    await savesSent(1);
    expect(api.saveSudokuProgress.mock.calls[0][0].tempo).toBeGreaterThanOrEqual(1);
    expect(sudokuStore.getState().startStopWatch).toBe(false);
    act(() => opener.navigation!.goBack());
    await screen.findByTestId('open');
    // The count includes the background save: going to the background does not use up the save on
    // closing.
    await savesSent(2);
    // AppState's listener is a mock already: restoring the spy would leave it without a result
    spy.mockImplementation(() => ({ remove: () => {} }) as ReturnType<typeof AppState.addEventListener>);
  });

  it('leaving before the puzzle has loaded posts nothing, and a late answer changes nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    // The promise's executor runs at once, so answer is already the real resolver when the screen
    // opens, and the load hangs until the test calls it.
    api.getSudoku.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openGame();
    act(() => opener.navigation!.goBack());
    await screen.findByTestId('open');
    await act(async () => answer(puzzleAnswer()));
    // That something does not happen cannot be waited for, so the test gives a stray save 50 ms to
    // show up. None is due: with no first cell on the board, the save returns early.
    await settle();
    expect(api.saveSudokuProgress).not.toHaveBeenCalled();
    expect(sudokuStore.getState()).toEqual(INITIAL_STATE);
  });

  it('a puzzle that cannot be loaded: the alert, whose button goes back; nothing is posted', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    api.getSudoku.mockRejectedValue(new Error('500'));
    await openGame();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Erro ao buscar jogo');
    expect(screen.getByText('CARREGANDO...', { includeHiddenElements: true })).toBeTruthy();
    // The mocked alert shows nothing, so its button is pressed by calling its handler, which
    // leaves the game.
    act(() => buttons![0].onPress!());
    await screen.findByTestId('open');
    await settle();
    expect(api.saveSudokuProgress).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  // Both answers arrive without an error from the service and fail only when the document is read:
  // one has a 6x6 grid, the other lacks the path to the grid. They must end in the same alert as a
  // failed request.
  it.each<[string, unknown]>([
    ['a grid that is not 9x9', { game: JSON.stringify({ 'crossword-compiler': { 'rectangular-puzzle': { sudoku: { grid: { attributes: { width: '6', height: '6' }, cell: [] } } } } }) }],
    ['a document without the path', { game: '{"crossword-compiler":{}}' }],
  ])('%s shows the alert', async (_name, answer) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    api.getSudoku.mockResolvedValue(answer);
    await openGame();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Erro ao buscar jogo', undefined, expect.any(Array), expect.anything()));
    alert.mockRestore();
  });

  it('digits typed while the menu or one of its questions is open stay out of the grid', async () => {
    await openGame();
    await started();
    fireEvent.press(screen.getByTestId('sudoku-cell-0-2'));
    fireEvent.press(screen.getByTestId('sudoku-menu'));
    fireEvent.changeText(screen.getByTestId('sudoku-input'), '5');
    // Choosing the item closes the menu and opens its question, so the field stays disabled for a
    // different reason than before; the '6' tests that second one.
    fireEvent.press(screen.getByText('LIMPAR JOGO'));
    fireEvent.changeText(screen.getByTestId('sudoku-input'), '6');
    expect(screen.getByTestId('sudoku-cell-0-2')).toHaveTextContent(/^$/);
    fireEvent.press(screen.getByText('NÃO'));
    // Answering no enables the field again and keeps the selection, so the digit lands without
    // another touch on the cell.
    fireEvent.changeText(screen.getByTestId('sudoku-input'), '7');
    expect(screen.getByTestId('sudoku-cell-0-2')).toHaveTextContent('7');
    act(() => opener.navigation!.goBack());
    await screen.findByTestId('open');
  });

  it('the menu pauses; "REVELAR RESPOSTAS" fills the board and posts a 0-point result, and so does the check after it', async () => {
    await openGame();
    await started();
    fireEvent.press(screen.getByTestId('sudoku-menu'));
    expect(sudokuStore.getState().startStopWatch).toBe(false);
    fireEvent.press(screen.getByText('REVELAR RESPOSTAS'));
    expect(screen.getByText('Se utilizar a ajuda, sua pontuação será zerada!')).toBeTruthy();
    expectEveryControlNamed();
    // Must be set before the yes below, because the help posts its result as soon as it is
    // confirmed.
    api.sendSudokuResult.mockResolvedValue({ action: true });
    fireEvent.press(screen.getByText('SIM'));
    expect(screen.getByTestId('sudoku-cell-0-2')).toHaveTextContent('4');
    // the help goes out at once as a result with no points
    await waitFor(() => expect(api.sendSudokuResult).toHaveBeenCalledTimes(1));
    expect(api.sendSudokuResult.mock.calls[0][0]).toMatchObject({ finished: true, pontuacao: 0 });
    expect(api.sendSudokuResult.mock.calls[0][0].cache[0][2].value).toBe('4');
    fireEvent.press(screen.getByTestId('sudoku-menu'));
    fireEvent.press(screen.getByText('VERIFICAR ACERTOS'));
    fireEvent.press(screen.getByText('SIM'));
    await waitFor(() => expect(api.sendSudokuResult).toHaveBeenCalledTimes(2));
    // The screen remembers that a help was used, so the later check also posts 0 points although
    // every digit is right.
    expect(api.sendSudokuResult.mock.calls[1][0]).toMatchObject({ finished: true, pontuacao: 0 });
    // The state counts the correct cells apart from what was posted: after the reveal all the open
    // cells are right, so it reaches OPEN_CELLS while the posted result stays at 0.
    await waitFor(() => expect(sudokuStore.getState().points).toBe(OPEN_CELLS));
    act(() => opener.navigation!.goBack());
    await screen.findByTestId('open');
    await savesSent(1);
    // the save on leaving is the board as it stands (the 0-point result is already in)
    expect(api.saveSudokuProgress.mock.calls[0][0]).toMatchObject({ finished: false, pontuacao: OPEN_CELLS });
  });

  it('a saved board goes to the game before the puzzle is asked for; when that fails, the alert, and leaving saves the board as it came', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const saved = buildMatrix(sudokuDocument()).map((slot) => slot.map((c) => ({ ...c, value: c.isHint ? c.solution : '9' })));
    api.getSudokuProgress.mockResolvedValue([{ cache: JSON.stringify(saved), finished: false, pontuacao: 3, tempo: 705 }]);
    let boardWhenAsked: unknown;
    api.getSudoku.mockImplementation(async () => {
      // Takes the board at the moment the puzzle is requested, then fails. Comparing it later
      // proves the order: the saved board was restored before this call, not after it.
      boardWhenAsked = sudokuStore.getState().Matrix;
      throw new Error('500');
    });
    await openGame();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(boardWhenAsked).toEqual(saved);
    expect(screen.getByText('CARREGANDO...', { includeHiddenElements: true })).toBeTruthy();
    act(() => alert.mock.calls[0][2]![0].onPress!());
    await screen.findByTestId('open');
    await savesSent(1);
    // Unlike a new puzzle that fails to load, this one is saved, since the restored board has
    // cells. The time is exactly 705 because the stopwatch starts only once a puzzle is ready.
    expect(api.saveSudokuProgress.mock.calls[0][0]).toMatchObject({ cache: saved, finished: false, pontuacao: 3, tempo: 705 });
    alert.mockRestore();
  });

  it('the completion panel names its controls for screen readers', async () => {
    const onClose = jest.fn();
    // The panel takes what it needs from its props, so it can be rendered without the sudoku
    // store's provider.
    renderWithProviders(<GameFinishModal visible onClose={onClose} />);
    expect(await screen.findByTestId('sudoku-finish')).toBeTruthy();
    expectEveryControlNamed();
    fireEvent.press(screen.getByTestId('sudoku-finish-ok'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  describe('SudokuGame on a phone with a home indicator or gesture bar', () => {
    usePhoneInsets();
    it('the note bar keeps its buttons above it', async () => {
      await openGame();
      await started();
      // The style is an array, so it is flattened before reading. The 6 is the bar's own padding,
      // to which the bottom inset is added.
      expect(StyleSheet.flatten(screen.getByTestId('sudoku-notes').props.style).paddingBottom).toBe(6 + PHONE_INSETS.bottom);
    });
  });
});
