// The sudoku's own stopwatch (the app's shared one serves the crossword and the quiz), on the
// games' per-screen stopwatch. It runs while the state says so and the screen is not covered by
// the loading overlay; whenever it stands still it writes its time into the state, which is what
// the saves and the check post. A time the state brings (a restored record, a restart at 00:01)
// is taken over.
import { createStopwatch as createGameStopwatch } from '../../game/stopwatch';
import { decodeTime, handleStartOrStop } from '../rules/actions';
import type { SudokuState } from '../rules/types';
import type { SudokuStore } from './store';


type StopwatchTime = { minutes: number; seconds: number };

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
  const clock = createGameStopwatch();
  let time: StopwatchTime = { minutes: 0, seconds: 0 };

  const write = (started: boolean) => {
    sudoku.dispatch(handleStartOrStop(started, time.seconds, time.minutes));
  };

  clock.subscribe(() => {
    const total = clock.getSeconds();
    time = { minutes: Math.floor(total / 60), seconds: total % 60 };
    if (!clock.isRunning()) write(sudoku.getState().startStopWatch);
  });

  const follow = (s: SudokuState, before: SudokuState | undefined) => {
    if (s.timer > 0 && s.timer !== before?.timer) {
      const { minutes, seconds } = decodeTime(s.timer);
      clock.set(minutes * 60 + seconds);
    }
    if (runs(s) && !clock.isRunning()) {
      clock.start();
    } else if (!runs(s) && clock.isRunning()) {
      clock.pause();
      write(s.startStopWatch);
    }
  };

  let unsubscribe: (() => void) | null = null;

  return {
    subscribe: clock.subscribe,
    getTime: () => time,
    stopAndWrite: () => write(false),
    attach: () => {
      unsubscribe?.();
      follow(sudoku.getState(), undefined);
      unsubscribe = sudoku.store.subscribe(follow);
      return () => {
        unsubscribe?.();
        unsubscribe = null;
        clock.pause();
      };
    },
  };
}
