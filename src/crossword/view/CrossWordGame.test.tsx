/*
 * Runs the whole game screen inside real navigation, with only the service mocked, and checks what
 * the player sees and what is sent to be saved. A test first sets the service's answers with
 * `mockDocuments`, then opens the game from a small opener screen, so that leaving goes back to
 * somewhere real. The stopwatch runs on real time and is shared between games, which is why many
 * checks wait and accept two neighbouring seconds. The saves are counted because several ways of
 * leaving can overlap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, AppState, StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { expectEveryControlNamed, renderWithProviders } from '../../test/testing';
import { useTimer } from '../../game/timer';
import { buildSaved, buildTemplate } from '../fixtures/build';
import { SMALL_LAYOUT } from '../fixtures/puzzles';
import * as service from '../service';
import { CrossWordGame } from './CrossWordGame';
import { PHONE_INSETS, usePhoneInsets } from '../../test/phoneInsets';

// Jest hoists this call above the imports, so the screen gets the same mocked functions that `api`
// sets up here.
jest.mock('../service');
const api = service as jest.Mocked<typeof service>;

const template = buildTemplate(SMALL_LAYOUT);

/**
 * The opener's navigation object, kept outside React so that a test can go back without touching
 * the game's header.
 */
const opener: { navigation?: { goBack(): void } } = {};

/**
 * The screen under the game. It always opens game 7, the id the save test expects, and it can put
 * 300 seconds on the shared stopwatch before the game is opened.
 */
function Opener() {
  const navigation = useNavigation();
  const { setTimer } = useTimer();
  React.useEffect(() => {
    opener.navigation = navigation;
  }, [navigation]);
  return (
    <>
      {/* another game that left the shared stopwatch running at 5 minutes */}
      <Text testID="other-game" accessibilityRole="button" onPress={() => setTimer(300)}>
        outro jogo
      </Text>
      <Text testID="open" accessibilityRole="button" onPress={() => (navigation.navigate as (n: string, p: object) => void)('Game', { game_id: 7, type: 4 })}>
      abrir
      </Text>
    </>
  );
}

/**
 * Style 4 gives the clue bar and 5 the direct style. The opener's route says type 4 in both cases,
 * so the layout under test follows the document and not the route. The default saved time of 65
 * seconds shows as 01 : 05.
 */
function mockDocuments(style = 4, saved: unknown = buildSaved(template, undefined, { tempo: 65 })) {
  api.getGameDetails.mockResolvedValue([{ estilos_de_passatempos_id: style, titulo: 'Cruzada', texto: 'Boa sorte' }]);
  api.getGameTemplate.mockResolvedValue(template);
  api.getGameSaved.mockResolvedValue(saved);
  api.saveGameProgress.mockResolvedValue({});
  api.sendGameResult.mockResolvedValue({});
}

/**
 * Returns once the screen is there, which is earlier than the stopwatch taking the saved time or
 * the key input being mounted. Tests that need either wait for it themselves.
 */
async function openGame() {
  renderWithProviders(<Opener />, { extraScreens: { Game: CrossWordGame } });
  fireEvent.press(await screen.findByTestId('open'));
  await screen.findByTestId('crossword-screen');
}

// Clears the recorded calls, so each count starts from 0, but keeps the implementations. A
// rejected answer set by one test therefore lasts until the next `mockDocuments` replaces it.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('CrossWordGame', () => {
  it('loads the puzzle and shows the header line, the board and the clue bar', async () => {
    mockDocuments();
    await openGame();
    // the puzzle's name is the screen's title
    expect(screen.getByRole('header', { name: 'Cruzada' })).toHaveProp('aria-level', 1);
    // two blanks on each side of the bar
    expect(screen.getByTestId('crossword-score').props.children).toBe('00 : 00  |  0/14 PTS');
    // The first clue is already selected on opening, with no press.
    expect(screen.getByTestId('clue-text')).toHaveTextContent('Pista GATO');
    // Opening alone must not write anything back.
    expect(api.saveGameProgress).not.toHaveBeenCalled();
    expectEveryControlNamed();
    fireEvent.press(screen.getByTestId('crossword-info'));
    expect(await screen.findByText('Vamos lá!')).toBeTruthy();
    expectEveryControlNamed();
  });

  it('runs the stopwatch from the saved time and scores typed letters', async () => {
    mockDocuments();
    await openGame();
    // 65 seconds are 01 : 05; 06 is accepted too, since a second may pass before the check.
    await waitFor(() => expect(screen.getByTestId('crossword-score')).toHaveTextContent(/^01 : 0[56]/), { timeout: 3000 });
    await waitFor(() => expect(screen.getByTestId('crossword-input')).toBeTruthy(), { timeout: 1500 });
    // No cell is pressed first: the key goes to the cell selected on opening. It is typed in lower
    // case and shown as a capital.
    fireEvent(screen.getByTestId('crossword-input'), 'keyPress', { nativeEvent: { key: 'g' } });
    expect(screen.getByTestId('crossword-score')).toHaveTextContent(/1\/14 PTS$/);
    expect(screen.getByTestId('cell-1-1')).toHaveTextContent('G');
  });

  it('the direct style has no clue bar', async () => {
    mockDocuments(5);
    await openGame();
    expect(screen.queryByTestId('clue-bar')).toBeNull();
    // A clue cell has this id only when it has texts, so finding it shows that the clue is drawn
    // in the grid.
    expect(screen.getByTestId('clue-2-2')).toBeTruthy();
    expectEveryControlNamed();
  });

  it('saves once with the grid and the saved score when the back button closes it', async () => {
    mockDocuments(4, buildSaved(template, undefined, { tempo: 65, pontuacao: 3 }));
    await openGame();
    fireEvent.press(screen.getByTestId('cell-1-1'));
    fireEvent.press(screen.getByTestId('crossword-back'));
    await screen.findByTestId('open');
    // The button closes the screen and thereby unmounts it too; saving at both moments would count
    // 2.
    expect(api.saveGameProgress).toHaveBeenCalledTimes(1);
    const [id, body] = api.saveGameProgress.mock.calls[0];
    expect(id).toBe(7);
    expect(body.pontuacao).toBe(3);
    // The header still starts at 00 : 00 this early, yet the save must carry the loaded 65
    // seconds, or a quick visit would wipe the player's time.
    expect(body.tempo).toBe(65);
    expect(body.matrix).toHaveLength(5);
  });

  it("never saves another game's running time as this one's", async () => {
    mockDocuments(4, buildSaved(template, undefined, { tempo: 65 }));
    renderWithProviders(<Opener />, { extraScreens: { Game: CrossWordGame } });
    fireEvent.press(await screen.findByTestId('other-game'));
    // Real time for the shared stopwatch to take the other game's 300 seconds; a save that read it
    // blindly would then send about 300 instead of 65.
    await act(() => new Promise((r) => setTimeout(r, 1700)));
    fireEvent.press(screen.getByTestId('open'));
    await screen.findByTestId('crossword-screen');
    // left before the stopwatch took this game's saved time
    fireEvent.press(screen.getByTestId('crossword-back'));
    await screen.findByTestId('open');
    expect(api.saveGameProgress).toHaveBeenCalledTimes(1);
    expect(api.saveGameProgress.mock.calls[0][1].tempo).toBe(65);
  });

  it('saves once when the stack closes it without the header (system back, gesture)', async () => {
    mockDocuments();
    await openGame();
    act(() => opener.navigation?.goBack());
    await screen.findByTestId('open');
    expect(api.saveGameProgress).toHaveBeenCalledTimes(1);
    // The screen has already saved on its way out, so taking down the rest of the tree must not
    // add a second call.
    screen.unmount();
    expect(api.saveGameProgress).toHaveBeenCalledTimes(1);
  });

  it('saves once when the whole screen goes away at once', async () => {
    mockDocuments();
    await openGame();
    // No navigation event comes before this, so the save has to come from the unmount itself.
    screen.unmount();
    expect(api.saveGameProgress).toHaveBeenCalledTimes(1);
  });

  it('saves each time the app goes to the background', async () => {
    mockDocuments();
    const listeners: ((s: string) => void)[] = [];
    // Set before the game opens, because the screen subscribes while it mounts. The collected
    // listeners let the test play the system's part.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (s: string) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    await openGame();
    act(() => listeners.forEach((l) => l('background')));
    act(() => listeners.forEach((l) => l('active')));
    act(() => listeners.forEach((l) => l('background')));
    // Of the three changes, the two to the background save and the return to active does not.
    expect(api.saveGameProgress).toHaveBeenCalledTimes(2);
    // AppState's listener is already a mock: restoring the spy would leave it without an
    // implementation, so later screens get a working subscription again instead.
    spy.mockImplementation(() => ({ remove: () => {} }) as ReturnType<typeof AppState.addEventListener>);
  });

  it('announces a completed grid once per opening, and again on the next opening', async () => {
    // A dot is an open cell and # is no letter cell: 4 + 3 + 3 + 4 = 14 letter cells, the 14 of
    // the score, with only the last one open.
    const nearlyFull = ['#####', '#GATO', '#A#SA', '#MAR#', '#OND.'];
    mockDocuments(4, buildSaved(template, nearlyFull));
    const title = 'A Falmerin!'.toUpperCase();
    const message =
      'Você concluiu este passatempo, parabéns!  Para continuar, clique no menu superior direito, os 3 pontinhos, e verifique seus acertos. 😁';
    await openGame();
    expect(screen.queryByText(title)).toBeNull();
    await waitFor(() => expect(screen.getByTestId('crossword-input')).toBeTruthy(), { timeout: 1500 });
    // Sent without choosing a cell, so it relies on the selection opening on the one empty cell.
    fireEvent(screen.getByTestId('crossword-input'), 'keyPress', { nativeEvent: { key: 'a' } });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    // still complete: moving on finds nothing open, and the message is not repeated
    fireEvent.press(screen.getByTestId('clue-next'));
    fireEvent.press(screen.getByTestId('clue-previous'));
    fireEvent(screen.getByTestId('crossword-input'), 'keyPress', { nativeEvent: { key: 'x' } });
    expect(screen.queryByText(title)).toBeNull();
    // Completing the grid shows the message but sends no result.
    expect(api.sendGameResult).not.toHaveBeenCalled();

    // a new opening of the same (still nearly full) puzzle announces it again
    fireEvent.press(screen.getByTestId('crossword-back'));
    // The save is mocked and stores nothing, so this opening loads the same grid with one open
    // cell.
    fireEvent.press(await screen.findByTestId('open'));
    await screen.findByTestId('crossword-screen');
    await waitFor(() => expect(screen.getByTestId('crossword-input')).toBeTruthy(), { timeout: 1500 });
    fireEvent(screen.getByTestId('crossword-input'), 'keyPress', { nativeEvent: { key: 'a' } });
    expect(await screen.findByText(title)).toBeTruthy();
  });

  // The waits here can add up to 8 seconds, beyond Jest's default limit of 5, hence the longer
  // limit at the end.
  it('the menu pauses, and "RECOMEÇAR JOGO" empties the grid and restarts the paused stopwatch from 0', async () => {
    mockDocuments(4, buildSaved(template, ['#####', '#GA..', '#....', '#....', '#....'], { tempo: 65, pontuacao: 2 }));
    await openGame();
    // The header has two blanks around the bar; this matcher folds runs of blanks into one, so the
    // pattern has single ones.
    await waitFor(() => expect(screen.getByTestId('crossword-score')).toHaveTextContent(/^01 : 0[56] \| 2\/14 PTS$/), {
      timeout: 3000,
    });
    fireEvent.press(screen.getByTestId('crossword-menu'));
    fireEvent.press(await screen.findByText('PAUSAR'));
    fireEvent.press(screen.getByTestId('crossword-menu'));
    expect(await screen.findByText('CONTINUAR')).toBeTruthy();
    expectEveryControlNamed();
    // The raw text, both blanks kept, frozen by the pause so that it can be compared exactly after
    // the restart.
    const paused = screen.getByTestId('crossword-score').props.children as string;

    fireEvent.press(screen.getByText('RECOMEÇAR JOGO'));
    expect(await screen.findByText('Deseja realmente resetar o jogo?'.toUpperCase())).toBeTruthy();
    expect(screen.getByText('Se utilizar a ajuda, sua pontuação será zerada!')).toBeTruthy();
    expectEveryControlNamed();
    fireEvent.press(screen.getByText('SIM'));
    expect(screen.getByTestId('cell-1-1')).toHaveTextContent('');
    expect(screen.getByTestId('crossword-score')).toHaveTextContent(/\| 0\/14 PTS$/);
    // still paused until the stopwatch takes its new value
    expect(screen.getByTestId('crossword-score').props.children).toBe(paused.replace('2/14', '0/14'));
    // The first wait sees the time back near 0. The second does not accept 00, so it passes only
    // once the clock has counted again, which shows that the restart also ended the pause.
    await waitFor(() => expect(screen.getByTestId('crossword-score')).toHaveTextContent(/^00 : 0[01]/), { timeout: 2500 });
    await waitFor(() => expect(screen.getByTestId('crossword-score')).toHaveTextContent(/^00 : 0[12]/), { timeout: 2500 });
    expect(api.sendGameResult).not.toHaveBeenCalled();
  }, 15000);

  it('"LIMPAR JOGO" asks without a warning, then empties the grid and sends nothing', async () => {
    mockDocuments(4, buildSaved(template, ['#####', '#GA..', '#....', '#....', '#....'], { pontuacao: 2 }));
    await openGame();
    fireEvent.press(screen.getByTestId('crossword-menu'));
    fireEvent.press(await screen.findByText('LIMPAR JOGO'));
    expect(await screen.findByText('Deseja realmente limpar o jogo?'.toUpperCase())).toBeTruthy();
    // The warning about the score belongs to the restart question alone.
    expect(screen.queryByText('Se utilizar a ajuda, sua pontuação será zerada!')).toBeNull();
    fireEvent.press(screen.getByText('SIM'));
    expect(screen.getByTestId('cell-1-2')).toHaveTextContent('');
    expect(screen.getByTestId('crossword-score')).toHaveTextContent(/ 0\/14 PTS$/);
    expect(api.sendGameResult).not.toHaveBeenCalled();
    expect(api.saveGameProgress).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', () => api.getGameTemplate.mockRejectedValue(new Error('offline'))],
    ['a document the game cannot play', () => api.getGameDetails.mockResolvedValue([])],
  ])('ends the loading with the alert and closes on %s', async (_n, breakIt) => {
    mockDocuments();
    // Has to run after `mockDocuments`, which would otherwise put the working answer back.
    breakIt();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    renderWithProviders(<Opener />, { extraScreens: { Game: CrossWordGame } });
    fireEvent.press(await screen.findByTestId('open'));
    // The mocked alert never presses a button, so the screen has to close without waiting for an
    // answer.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Erro', 'Ocorreu um erro ao iniciar o jogo, tente novamente mais tarde.'));
    await screen.findByTestId('open');
    // With no game started there is no progress to store, and a save could replace the player's
    // real one.
    expect(api.saveGameProgress).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  describe('CrossWordGame on a phone with a home indicator or gesture bar', () => {
    usePhoneInsets();
    it('the clue bar reaches under it and keeps its text and arrows above it', async () => {
      mockDocuments();
      await openGame();
      // The bar's style is an array of a shared style and computed sizes, so it is flattened
      // before comparing. The height is written as 90 plus the inset, so a change of
      // `CLUE_BAR_HEIGHT` has to be made here too.
      const bar = StyleSheet.flatten(screen.getByTestId('clue-bar').props.style);
      expect(bar).toMatchObject({ position: 'absolute', bottom: 0, height: 90 + PHONE_INSETS.bottom, paddingBottom: PHONE_INSETS.bottom });
    });
  });
});
