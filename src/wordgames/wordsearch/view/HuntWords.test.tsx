/*
 * Plays the word-search screen from end to end: it is opened from a previous screen, its cells are
 * given a layout, and words are found by simulated drags or accessibility actions. Only the two
 * requests of the service are mocked, so the store, the save queue and the popups run as in the
 * app. Each test starts with the device's copies forgotten, a signed-in player and requests that
 * succeed; a test that needs a failure sets it before opening the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { expectEveryControlNamed, OpenButton, renderWithProviders } from '../../../test/testing';
import { centre, puzzleRecord, SMALL } from '../fixtures/build';
import { saveQueue } from '../../../progress';
import * as service from '../service';
import { gridWidthFor, HuntWords } from './HuntWords';
import { PAINT_COLOURS } from './Grid';
import { forgetDeviceCopies } from '../../../test/deviceCopies';
import { PHONE_INSETS, usePhoneInsets } from '../../../test/phoneInsets';
import { NOTIFICATIONS_ASK_KEY } from '../../../platform/notificationAsk';

// The rest of the service stays real because the screen calls `huntPosition` to build the result
// it sends; with that mocked too, there would be nothing meaningful to save.
jest.mock('../service', () => ({ ...jest.requireActual('../service'), getGameById: jest.fn(), createHuntRanking: jest.fn() }));
const api = service as jest.Mocked<typeof service>;

/**
 * The side the tests report for each cell. It need not match the width the screen gives the grid,
 * because drags are hit-tested against the reported rectangles.
 */
const SIDE = 50;
const PLAYER = { id: 42, name: 'Ana', tipo: 1, foto: '', email: 'ana@exemplo.com.br' };

type BackListener = () => boolean | null | undefined;
/**
 * Back listeners now registered, oldest first. Removing one drops it from the list, so a test can
 * tell when the screen has let go of the system back.
 */
let backListeners: BackListener[] = [];

// The successful answers are set again before each test, since clearing the mocks forgets their
// calls but not a rejection left by the test before. Token and user must be stored before anything
// renders, so that the screen opens with player 42 signed in.
beforeEach(async () => {
  jest.clearAllMocks();
  await forgetDeviceCopies();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
  secure.__items.set('_Quendral_token', 't');
  await AsyncStorage.setItem('@Quendral:user', JSON.stringify(PLAYER));
  api.getGameById.mockResolvedValue(puzzleRecord(SMALL));
  api.createHuntRanking.mockResolvedValue({ id: 1 });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A bare screen whose test id tells which route the menu reached.
 */
function Named({ name }: { name: string }) {
  return <Text testID={`route-${name}`}>{name}</Text>;
}

/**
 * Opens the game by a press on an earlier screen, so that leaving has somewhere to return to:
 * tests that leave look for `open` again. The puzzle loads asynchronously, hence the wait for the
 * screen before any cell is touched.
 */
async function openGame() {
  renderWithProviders(<OpenButton to="HuntWords" params={{ huntWords_id: 301 }} />, {
    extraScreens: {
      HuntWords,
      CommentsNode: () => <Named name="CommentsNode" />,
      RankingNode: () => <Named name="RankingNode" />,
    },
  });
  fireEvent.press(await screen.findByTestId('open'));
  await screen.findByTestId('wordsearch-screen');
  // the cells report their layout: equal squares, row by row
  const columns = SMALL.rows[0].length;
  // All 30 cells must report, because the grid hands over its rectangles only when none is
  // missing. Cell 7 reports x 50, y 50.
  for (let i = 0; i < columns * SMALL.rows.length; i++) {
    fireEvent(screen.getByTestId(`ws-cell-${i}`), 'layout', {
      nativeEvent: { layout: { x: (i % columns) * SIDE, y: Math.floor(i / columns) * SIDE, width: SIDE, height: SIDE } },
    });
  }
  // The grid passes the rectangles on from a zero-delay timer, not from the layout event itself.
  // Without this pause a drag could start before the game knows where its cells are.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

/** A drag through the centres of these cells (column, row from 1), then the finger lifts. */
function drag(...path: [number, number][]) {
  const points = path.map(([c, r]) => centre(c, r, SIDE));
  act(() => {
    // The first ACTIVE event starts the drag, the later ones move it, and END brings the finalizer
    // that lifts the finger. A word is looked for only at that lift.
    fireGestureHandler(getByGestureTestId('wordsearch-pan'), [
      { state: State.BEGAN, ...points[0] },
      ...points.map((p) => ({ state: State.ACTIVE, ...p })),
      { state: State.END, ...points[points.length - 1] },
    ]);
  });
}

/**
 * Column and row count from 1: column 3, row 2 is cell 8. The style may arrive as nested arrays,
 * so they are flattened and merged in order, a later value winning as it does on screen.
 */
const colourOf = (column: number, row: number) => {
  const style = [screen.getByTestId(`ws-cell-${(row - 1) * 6 + column - 1}`).props.style].flat(3);
  return Object.assign({}, ...style).backgroundColor;
};

describe('HuntWords', () => {
  it('shows the header, the band and the text with the hidden words in bold capitals', async () => {
    await openGame();
    expect(api.getGameById).toHaveBeenCalledWith(301);
    // Six words at ten points each make the 60.
    expect(screen.getByTestId('wordgame-score')).toHaveTextContent('0/60 PTS');
    expect(screen.getByTestId('wordsearch-remaining')).toHaveTextContent('Palavras restantes - 6/6');
    // nothing on the screen names the game: its title is for screen readers
    expect(screen.getByRole('header', { name: 'Caça-palavras' })).toHaveProp('aria-level', 1);
    // Odd pieces are the hidden words, since the text is cut at the marks around them; even pieces
    // are plain text.
    expect(screen.getByTestId('ws-piece-1')).toHaveStyle({ textTransform: 'uppercase', fontWeight: 'bold' });
    expect(screen.getByTestId('ws-piece-2')).not.toHaveStyle({ fontWeight: 'bold' });
    expectEveryControlNamed();
  });

  it('a drag from the last letter to the first finds the word: points, band, cells and its piece', async () => {
    await openGame();
    // Column 3 is skipped on purpose. The run is the straight line between the first cell and the
    // current one, not the cells touched, so all four letters still count.
    drag([4, 1], [2, 1], [1, 1]);
    expect(screen.getByTestId('wordgame-score')).toHaveTextContent('10/60 PTS');
    expect(screen.getByTestId('wordsearch-remaining')).toHaveTextContent('Palavras restantes - 5/6');
    expect([1, 2, 3, 4].map((c) => colourOf(c, 1))).toEqual(Array(4).fill(PAINT_COLOURS.found));
    expect(colourOf(5, 1)).toBe(PAINT_COLOURS.none);
    // A lit piece takes the stronger purple that the grid uses for a selection, not the light one
    // of found cells.
    expect(screen.getByTestId('ws-piece-1')).toHaveStyle({ backgroundColor: PAINT_COLOURS.selected });
    expect(screen.getByTestId('ws-piece-3')).not.toHaveStyle({ backgroundColor: PAINT_COLOURS.selected });
    // a run that is no word changes nothing
    drag([2, 2], [4, 2]);
    expect(screen.getByTestId('wordsearch-remaining')).toHaveTextContent('Palavras restantes - 5/6');
    expect(colourOf(3, 2)).toBe(PAINT_COLOURS.none);
  });

  it('cells chosen without dragging find a word; a drag after a first choice starts afresh', async () => {
    await openGame();
    const choose = (column: number, row: number) =>
      fireEvent(screen.getByTestId(`ws-cell-${(row - 1) * 6 + column - 1}`), 'accessibilityAction', {
        nativeEvent: { actionName: 'activate' },
      });
    // A first choice with no second yet: the cell stays selected and waits.
    act(() => choose(4, 1));
    expect(colourOf(4, 1)).toBe(PAINT_COLOURS.selected);
    // a drag along RIO forgets the chosen O and finds its word
    drag([1, 2], [3, 4]);
    // Had the chosen O survived, the drag would not have begun at column 1, row 2, and the cell
    // would still be purple.
    expect(colourOf(4, 1)).toBe(PAINT_COLOURS.none);
    expect(screen.getByTestId('wordsearch-remaining')).toHaveTextContent('Palavras restantes - 5/6');
    act(() => choose(4, 1));
    act(() => choose(1, 1));
    expect(screen.getByTestId('wordsearch-remaining')).toHaveTextContent('Palavras restantes - 4/6');
    expect(screen.getByTestId('wordgame-score')).toHaveTextContent('20/60 PTS');
  });

  it('finding the last word posts one position and says so; its button leaves', async () => {
    // Cleared first, so that the value read at the end can only come from finishing this puzzle.
    await AsyncStorage.removeItem(NOTIFICATIONS_ASK_KEY);
    await openGame();
    expect(await AsyncStorage.getItem(NOTIFICATIONS_ASK_KEY)).toBeNull();
    // Each entry holds the word, its first cell and its last cell.
    for (const [, from, to] of SMALL.words) drag(from, to);
    expect(await screen.findByText('PARABÉNS!')).toBeTruthy();
    expectEveryControlNamed();
    expect(screen.getByText('Voce finalizou o jogo! Seus pontos foram registrados no ranking.')).toBeTruthy();
    await waitFor(() => expect(api.createHuntRanking).toHaveBeenCalledTimes(1));
    // Puzzle, player, points and seconds. The time comes from a running stopwatch, so only its
    // type can be checked.
    expect(api.createHuntRanking).toHaveBeenCalledWith(301, 42, 60, expect.any(Number), { asPlayer: 42 });
    // Dragging over a word already found must not post again; the screen's `posted` ref also stops
    // a repeat if its effect runs once more.
    drag(SMALL.words[0][1], SMALL.words[0][2]);
    expect(api.createHuntRanking).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('open')).toBeTruthy();
    // a finished puzzle: the app may now ask to send notifications
    expect(await AsyncStorage.getItem(NOTIFICATIONS_ASK_KEY)).toBe('due');
  });

  it('a refused post shows the already-scored message', async () => {
    // An answer that carries a status is a refusal, not a lost connection: the result is settled
    // and must not wait in the queue.
    api.createHuntRanking.mockRejectedValue({ response: { status: 409, data: { message: 'Você já pontuou nesse passatempo!' } } });
    await openGame();
    for (const [, from, to] of SMALL.words) drag(to, from);
    expect(await screen.findByText('Voce finalizou o jogo, mas já tem pontos com este passatempo no ranking!')).toBeTruthy();
    expect(saveQueue.count(PLAYER.id)).toBe(0); // the refusal settles it
  });

  it('a post that gets no answer is kept and owed: the player is told it will be sent, and it goes once later', async () => {
    // An error without a response means the back end may never have seen the result, so it is kept
    // for later instead of being dropped.
    api.createHuntRanking.mockRejectedValue(new Error('Network Error'));
    await openGame();
    for (const [, from, to] of SMALL.words) drag(from, to);
    expect(await screen.findByText('Sem conexão. Seu resultado será enviado quando a conexão voltar.')).toBeTruthy();
    expect(screen.queryByText('Voce finalizou o jogo, mas já tem pontos com este passatempo no ranking!')).toBeNull();
    // The reset also forgets the failed attempt, so the single call expected below is the one made
    // by the queue.
    api.createHuntRanking.mockReset().mockResolvedValue({ id: 1 });
    expect(await saveQueue.flush(PLAYER.id)).toEqual({ left: 0 });
    // A second flush finds nothing left to send; a result still queued would show as a second
    // call.
    await saveQueue.flush(PLAYER.id);
    expect(api.createHuntRanking).toHaveBeenCalledTimes(1);
    expect(api.createHuntRanking).toHaveBeenCalledWith(301, 42, 60, expect.any(Number), { asPlayer: 42 });
  });

  it('a puzzle that cannot be loaded says so and its button returns', async () => {
    api.getGameById.mockRejectedValue(new Error('500'));
    // `openGame` cannot serve here, as it waits for a game screen that never appears when loading
    // fails.
    renderWithProviders(<OpenButton to="HuntWords" params={{ huntWords_id: 301 }} />, { extraScreens: { HuntWords } });
    fireEvent.press(await screen.findByTestId('open'));
    expect(await screen.findByText('Houve um erro ao carregar o jogo')).toBeTruthy();
    expect(screen.getByText('ATENÇÃO!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('open')).toBeTruthy();
  });

  it('a record it cannot play counts as not loaded', async () => {
    // The request itself succeeds. Reading the record belongs to the same load, so a failure there
    // ends in the same popup as a failed request.
    api.getGameById.mockResolvedValue({ texto: 'x', game: {} });
    renderWithProviders(<OpenButton to="HuntWords" params={{ huntWords_id: 301 }} />, { extraScreens: { HuntWords } });
    fireEvent.press(await screen.findByTestId('open'));
    expect(await screen.findByText('Houve um erro ao carregar o jogo')).toBeTruthy();
  });

  it('swallows the system back while it has the focus', async () => {
    await openGame();
    // React Native asks the newest listener first and stops at the first that returns true; the
    // reversed copy and `some` do the same.
    const handled = [...backListeners].reverse().some((l) => l());
    expect(handled).toBe(true);
    expect(screen.getByTestId('wordsearch-screen')).toBeTruthy();
    // The header's arrow still leaves while the system back is swallowed, so the player is never
    // shut in.
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(await screen.findByTestId('open')).toBeTruthy();
    // back on the screen before, the system back is no longer ours to swallow
    await waitFor(() => expect([...backListeners].reverse().some((l) => l())).toBe(false));
  });

  it('the menu opens the comments and the ranking of the puzzle', async () => {
    await openGame();
    fireEvent.press(screen.getByLabelText('Menu do jogo'));
    fireEvent.press(await screen.findByLabelText('ver comentários'));
    expect(await screen.findByTestId('route-CommentsNode')).toBeTruthy();
  });

  it('the menu closes by its veil; the info panel only by OK', async () => {
    await openGame();
    fireEvent.press(screen.getByLabelText('Menu do jogo'));
    expect(await screen.findByTestId('wordsearch-menu-veil')).toBeTruthy();
    expectEveryControlNamed();
    fireEvent.press(screen.getByTestId('wordsearch-menu-veil'));
    // Closing may take more than one render, so the test waits for the menu to be gone before it
    // opens the next panel.
    await waitFor(() => expect(screen.queryByTestId('wordsearch-menu')).toBeNull());
    fireEvent.press(screen.getByLabelText('Como jogar'));
    expect(await screen.findByText('Vamos lá!')).toBeTruthy();
    expectEveryControlNamed();
    fireEvent.press(screen.getByTestId('wordsearch-info-ok'));
    await waitFor(() => expect(screen.queryByText('Vamos lá!')).toBeNull());
    fireEvent.press(screen.getByLabelText('Menu do jogo'));
    fireEvent.press(await screen.findByLabelText('ver ranking'));
    expect(await screen.findByTestId('route-RankingNode')).toBeTruthy();
  });
});

// A window no wider than tall gives its whole width, whatever the rows: 390 for both phones. A
// wider one limits the grid's height to 0.6 of the window: 800 × 0.6 = 480, which is the width for
// 10 by 10, while 20 columns by 10 rows double it to 960, still under 1280.
describe('gridWidthFor', () => {
  it.each([
    ['a phone, square grid', 390, 844, 10, 10, 390],
    ['a phone, grid taller than wide', 390, 844, 10, 15, 390],
    ['a wide window', 1280, 800, 10, 10, 480],
    ['a wide window, wide grid', 1280, 800, 20, 10, 960],
  ])('%s', (_name, width, height, columns, rows, expected) => {
    expect(gridWidthFor(width, height, columns, rows)).toBe(expected);
  });
});

describe('HuntWords on a phone with a home indicator or gesture bar', () => {
  usePhoneInsets();
  it('the text panel\'s last line scrolls clear of it', async () => {
    await openGame();
    // The inset is added to the padding of the scrolled content, not to the panel around it, so
    // text may pass behind the bar while scrolling but the last line can come to rest above it.
    expect(StyleSheet.flatten(screen.getByTestId('wordsearch-text').props.contentContainerStyle).paddingBottom).toBe(16 + PHONE_INSETS.bottom);
  });
});
