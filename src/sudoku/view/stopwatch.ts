// The sudoku's own stopwatch (the app's shared one serves the other games). It runs while the
// state says so and the screen is not covered by the loading overlay; whenever it stands still
// it writes its time into the state, which is what the saves and the check post. A time the state
// brings (a restored record, a restart at 00:01) is taken over.
import { decodeTime, handleStartOrStop } from '../rules/actions';
import type { SudokuState } from '../rules/types';
import type { SudokuStore } from './store';

export const TICK_MS = 1000;

export type StopwatchTime = { minutes: number; seconds: number };

export type Stopwatch = {
  subscribe: (listener: () => void) => () => void;
  getTime: () => StopwatchTime;
  /** Stops it and writes its time into the state now (before a save on leaving). */
  stopAndWrite: () => void;
  /** Follows the state from now on; the returned function stops following (and ticking). */
  attach: () => () => void;
};

const runs = (s: SudokuState) => s.startStopWatch && !s.isLoading;

export function createStopwatch(sudoku: SudokuStore): Stopwatch {
  let time: StopwatchTime = { minutes: 0, seconds: 0 };
  let interval: ReturnType<typeof setInterval> | null = null;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((l) => l());

  const write = (started: boolean) => {
    sudoku.dispatch(handleStartOrStop(started, time.seconds, time.minutes));
  };

  const setTime = (next: StopwatchTime) => {
    if (next.minutes === time.minutes && next.seconds === time.seconds) return;
    time = next;
    notify();
    if (!interval) write(sudoku.getState().startStopWatch);
  };

  const tick = () =>
    setTime(time.seconds === 59 ? { minutes: time.minutes + 1, seconds: 0 } : { minutes: time.minutes, seconds: time.seconds + 1 });

  const follow = (s: SudokuState, before: SudokuState | undefined) => {
    if (s.timer > 0 && s.timer !== before?.timer) setTime(decodeTime(s.timer));
    if (runs(s) && !interval) {
      interval = setInterval(tick, TICK_MS);
    } else if (!runs(s) && interval) {
      clearInterval(interval);
      interval = null;
      write(s.startStopWatch);
    }
  };

  let unsubscribe: (() => void) | null = null;

  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getTime: () => time,
    stopAndWrite: () => write(false),
    attach: () => {
      unsubscribe?.();
      follow(sudoku.getState(), undefined);
      unsubscribe = sudoku.store.subscribe(follow);
      return () => {
        unsubscribe?.();
        unsubscribe = null;
        if (interval) clearInterval(interval);
        interval = null;
      };
    },
  };
}
