/*
 * Drives a stopwatch and a fresh store together under Jest's fake timers, so each test decides how
 * many seconds pass. Actions go in through the store, the attached stopwatch reacts to the state
 * they leave, and the checks read its own time and the state's `timer`. That number holds minutes
 * and seconds as decimal digits: 1258 is 12:58.
 */
import * as A from '../rules/actions';
import { createStopwatch } from './stopwatch';
import { createSudokuStore } from './store';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Attaches before any dispatch, so a restored `timer` reaches the stopwatch as a state change.
 * Ticking needs the loading flag off as well as the start flag on, hence the last two actions.
 */
function started(timer = 0) {
  const store = createSudokuStore();
  const watch = createStopwatch(store);
  const detach = watch.attach();
  if (timer) store.dispatch(A.handleInitSudokuSaved([], { finished: false, pontuacao: 0, tempo: timer }));
  store.dispatch(A.changeLoadingState(false));
  store.dispatch(A.handleStartOrStop(true));
  return { store, watch, detach };
}

describe('the sudoku stopwatch', () => {
  it('stands still under the loading overlay, then ticks once a second past 59', () => {
    const store = createSudokuStore();
    const watch = createStopwatch(store);
    watch.attach();
    jest.advanceTimersByTime(3000);
    expect(watch.getTime()).toEqual({ minutes: 0, seconds: 0 });
    store.dispatch(A.changeLoadingState(false));
    jest.advanceTimersByTime(61_000);
    expect(watch.getTime()).toEqual({ minutes: 1, seconds: 1 });
  });

  it('starts from a restored time and writes its time into the state when it stops', () => {
    const { store, watch } = started(1258);
    expect(watch.getTime()).toEqual({ minutes: 12, seconds: 58 });
    jest.advanceTimersByTime(3000);
    expect(store.getState().timer).toBe(1258); // not written while it runs
    store.dispatch(A.handleStartOrStop(false)); // the menu
    // Three ticks from 12:58 pass 12:59 and 13:00 to 13:01, and the stop writes that as 1301.
    expect(store.getState().timer).toBe(1301);
    jest.advanceTimersByTime(5000);
    expect(watch.getTime()).toEqual({ minutes: 13, seconds: 1 });
    store.dispatch(A.handleOnSelected(0, 0)); // a selection restarts it
    jest.advanceTimersByTime(2000);
    expect(watch.getTime()).toEqual({ minutes: 13, seconds: 3 });
  });

  it('a restart of the game takes it to 00:01', () => {
    const { store, watch } = started(500);
    store.dispatch(A.handleStartOrStop(false));
    store.dispatch(A.handleResetTheGameSudoku());
    // A state time is taken over only when it is above zero and has changed, so the restart
    // replaces the 5:00 here with 00:01.
    expect(watch.getTime()).toEqual({ minutes: 0, seconds: 1 });
    jest.advanceTimersByTime(1000);
    expect(watch.getTime()).toEqual({ minutes: 0, seconds: 2 });
  });

  it('stopAndWrite writes the time played now, however the screen closes', () => {
    const { store, watch, detach } = started();
    jest.advanceTimersByTime(7000);
    // This dispatch turns the start flag off, and the stopwatch, still attached, clears its
    // interval in answer.
    watch.stopAndWrite();
    expect([store.getState().timer, store.getState().startStopWatch]).toEqual([7, false]);
    jest.advanceTimersByTime(3000);
    expect(watch.getTime().seconds).toBe(7);
    detach();
  });

  it('never ticks faster than once a second, however often it is started', () => {
    const { store, watch } = started();
    for (let i = 0; i < 5; i++) {
      store.dispatch(A.handleStartOrStop(true));
      store.dispatch(A.handleOnSelected(0, 0));
    }
    // A start finds the interval already set and adds none; a second one would make this 8.
    jest.advanceTimersByTime(4000);
    expect(watch.getTime().seconds).toBe(4);
  });
});
