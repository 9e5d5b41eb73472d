// The pieces every game screen shares: the menu's order of closing and acting, the instructions
// in whole lines, and the per-screen stopwatch.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OPENING_GRACE_MS, openingGrace } from '../ui/freshPress';
import { GameMenu } from './GameMenu';
import { wholeLines } from './InfoPanel';
import { createStopwatch } from './stopwatch';

// The menu is rendered already open, and one shared log records closing and acting in the order
// they happen, so each expected array checks order as well as presence.
describe('GameMenu', () => {
  function renderMenu(log: string[]) {
    render(
      <GameMenu
        visible
        onClose={() => log.push('close')}
        items={[
          { label: 'LIMPAR JOGO', onPress: () => log.push('clear') },
          { label: 'VERIFICAR RESPOSTA', onPress: () => log.push('check'), keepsMenuOpen: true },
        ]}
        veilTestID="veil"
      />,
    );
  }

  // For 'LIMPAR JOGO' the log must read close, then clear. An item with keepsMenuOpen logs its
  // action alone, and the veil logs only the close.
  it.each([
    ['an item closes the menu, then acts', 'LIMPAR JOGO', ['close', 'clear']],
    ['an item that keeps the menu open acts alone', 'VERIFICAR RESPOSTA', ['check']],
    ['the veil closes the menu without acting', 'veil', ['close']],
  ])('%s', (_, target, expected) => {
    const log: string[] = [];
    renderMenu(log);
    fireEvent.press(target === 'veil' ? screen.getByTestId('veil') : screen.getByText(target));
    expect(log).toEqual(expected);
  });

  it.each(['LIMPAR JOGO', 'veil'])('takes the second tap of the double tap that opened it, on %s, for nothing', (target) => {
    // The grace is switched on for this test only and put back to 0 in the finally block, so a
    // failed expectation cannot leave it on for later tests.
    openingGrace.ms = OPENING_GRACE_MS;
    const now = jest.spyOn(Date, 'now').mockReturnValue(5_000);
    try {
      const log: string[] = [];
      renderMenu(log);
      const control = () => (target === 'veil' ? screen.getByTestId('veil') : screen.getByText(target));
      // The menu opened at 5000 on the mocked clock, so this press comes 120 ms later, inside the
      // grace, and must neither close nor act.
      now.mockReturnValue(5_120);
      fireEvent(control(), 'pressIn', { nativeEvent: {} });
      fireEvent.press(control(), { nativeEvent: {} });
      expect(log).toEqual([]);
      // Ten milliseconds past the grace the same control works again. Only the first log entry is
      // checked, because the item goes on to log its action while the veil stops at the close.
      now.mockReturnValue(5_000 + OPENING_GRACE_MS + 10);
      fireEvent(control(), 'pressIn', { nativeEvent: {} });
      fireEvent.press(control(), { nativeEvent: {} });
      expect(log[0]).toBe('close');
    } finally {
      openingGrace.ms = 0;
      now.mockRestore();
    }
  });
});

// The room is cut down to a whole number of lines: 331.5 / 26 is 12.75, so 12 lines of 26 give
// 312.
describe('wholeLines', () => {
  it.each([
    // room, line height, height of the scrolling area
    [300, 24, 288],
    [288, 24, 288],
    [23, 24, 24], // at least one line
    [331.5, 26, 312],
    [300, 0, 300], // no line height: the room as it is
  ])('%p of room in lines of %p: %p', (room, line, height) => {
    expect(wholeLines(room, line)).toBe(height);
  });
});

describe('the per-screen stopwatch', () => {
  // The stopwatch counts through setInterval, so fake timers must be in place before a test starts
  // one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks once a second while it runs, never faster, and keeps its time when paused', () => {
    const watch = createStopwatch();
    const ticks: number[] = [];
    watch.subscribe(() => ticks.push(watch.getSeconds()));
    watch.start();
    watch.start(); // a second start adds no chain of ticks
    jest.advanceTimersByTime(3000);
    expect(watch.getSeconds()).toBe(3);
    watch.pause();
    jest.advanceTimersByTime(5000);
    expect(watch.getSeconds()).toBe(3);
    expect(watch.isRunning()).toBe(false);
    // Pausing notifies nobody, so the subscriber has heard exactly the three ticks and nothing
    // from the five seconds spent paused.
    expect(ticks).toEqual([1, 2, 3]);
  });

  it('takes a time it is given and counts on from it', () => {
    const watch = createStopwatch();
    watch.set(125);
    watch.start();
    jest.advanceTimersByTime(1000);
    expect(watch.getSeconds()).toBe(126);
    watch.set(-4); // a time below zero is zero
    expect(watch.getSeconds()).toBe(0);
  });
});
