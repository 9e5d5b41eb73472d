/*
 * Drives the shared stopwatch through the sudoku's store under fake timers, joined by followStore
 * and sudokuClock. Actions change the state, the state starts, stops or sets the clock, and the
 * clock writes its time back when it stands still. Two notations meet here: the clock counts plain
 * seconds, while the state's `timer` holds minutes * 100 + seconds.
 */
import { createStopwatch, followStore } from '../../game/stopwatch';
import * as A from '../rules/actions';
import { stopAndWrite, sudokuClock } from './stopwatch';
import { createSudokuStore } from './store';

// Fake timers must be in place before a clock starts ticking, or advancing the time would not move
// it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The sudoku's stopwatch as its screen ties it to the state. */
function attached(store = createSudokuStore()) {
  const clock = createStopwatch();
  const detach = followStore(clock, store.store, sudokuClock(store));
  const time = () => ({ minutes: Math.floor(clock.getSeconds() / 60), seconds: clock.getSeconds() % 60 });
  return { store, clock, time, detach };
}

function started(timer = 0) {
  const watch = attached();
  // The restored time is taken over because it is above zero and differs from the one before. An
  // empty board will do, as sudokuClock reads only the timer and the two flags.
  if (timer) watch.store.dispatch(A.handleInitSudokuSaved([], { finished: false, pontuacao: 0, tempo: timer }));
  watch.store.dispatch(A.changeLoadingState(false));
  watch.store.dispatch(A.handleStartOrStop(true));
  return watch;
}

describe('the sudoku stopwatch', () => {
  it('stands still under the loading overlay, then ticks once a second past 59', () => {
    const { store, time } = attached();
    jest.advanceTimersByTime(3000);
    expect(time()).toEqual({ minutes: 0, seconds: 0 });
    // Dropping the overlay is enough to start it: a new store already has the stopwatch flag on.
    store.dispatch(A.changeLoadingState(false));
    jest.advanceTimersByTime(61_000);
    expect(time()).toEqual({ minutes: 1, seconds: 1 });
  });

  it('starts from a restored time and writes its time into the state when it stops', () => {
    const { store, time } = started(1258);
    // 1258 is read as 12 * 60 + 58 = 778 seconds.
    expect(time()).toEqual({ minutes: 12, seconds: 58 });
    jest.advanceTimersByTime(3000);
    expect(store.getState().timer).toBe(1258); // not written while it runs
    store.dispatch(A.handleStartOrStop(false)); // the menu
    // 778 + 3 = 781 seconds, which is 13:01 and so is written as 1301, not 1261.
    expect(store.getState().timer).toBe(1301);
    jest.advanceTimersByTime(5000);
    expect(time()).toEqual({ minutes: 13, seconds: 1 });
    store.dispatch(A.handleOnSelected(0, 0)); // a selection restarts it
    jest.advanceTimersByTime(2000);
    expect(time()).toEqual({ minutes: 13, seconds: 3 });
  });

  it('a restart of the game takes it to 00:01', () => {
    const { store, time } = started(500);
    store.dispatch(A.handleStartOrStop(false));
    store.dispatch(A.handleResetTheGameSudoku());
    // The timer goes from 500 (05:00) to 1, a changed value above zero, so the clock adopts it; a
    // reset to 0 would be ignored by `timeIn`.
    expect(time()).toEqual({ minutes: 0, seconds: 1 });
    jest.advanceTimersByTime(1000);
    expect(time()).toEqual({ minutes: 0, seconds: 2 });
  });

  it('stopAndWrite writes the time played now, however the screen closes', () => {
    const { store, clock, time, detach } = started();
    jest.advanceTimersByTime(7000);
    // The clock's seconds are passed in because the state's timer is not updated while the clock
    // runs.
    stopAndWrite(store, clock.getSeconds());
    expect([store.getState().timer, store.getState().startStopWatch]).toEqual([7, false]);
    jest.advanceTimersByTime(3000);
    expect(time().seconds).toBe(7);
    detach();
  });

  it('never ticks faster than once a second, however often it is started', () => {
    const { store, time } = started();
    for (let i = 0; i < 5; i++) {
      store.dispatch(A.handleStartOrStop(true));
      store.dispatch(A.handleOnSelected(0, 0));
    }
    // No time passes during the loop, so four seconds must give exactly four ticks; a second
    // interval left running would count more.
    jest.advanceTimersByTime(4000);
    expect(time().seconds).toBe(4);
  });

  it('stops following the state, and ticking, once detached', () => {
    const { store, time, detach } = started();
    jest.advanceTimersByTime(2000);
    detach();
    // While attached, this selection would set the clock going again.
    store.dispatch(A.handleOnSelected(0, 0));
    jest.advanceTimersByTime(3000);
    expect(time().seconds).toBe(2);
  });
});
