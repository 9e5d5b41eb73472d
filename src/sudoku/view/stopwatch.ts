// How the sudoku's state leads its own stopwatch (the app's shared one serves the crossword and the
// quiz). It runs while the state says so and the screen is not covered by the loading overlay;
// whenever it stands still it writes its time into the state, which is what the saves and the
// check post. A time the state brings (a restored record, a restart at 00:01) is taken over.
import type { StoreClock } from '../../game';
import { decodeTime, handleStartOrStop } from '../rules/actions';
import type { SudokuState } from '../rules/types';
import type { SudokuStore } from './store';

/** Writes a time into the state, the stopwatch then running or not as `started` says. */
const writeTime = (sudoku: SudokuStore, seconds: number, started: boolean) =>
  sudoku.dispatch(handleStartOrStop(started, seconds % 60, Math.floor(seconds / 60)));

export function sudokuClock(sudoku: SudokuStore): StoreClock<SudokuState> {
  return {
    runs: (s) => s.startStopWatch && !s.isLoading,
    timeIn: (s, before) => {
      if (s.timer <= 0 || s.timer === before?.timer) return undefined;
      const { minutes, seconds } = decodeTime(s.timer);
      return minutes * 60 + seconds;
    },
    write: (seconds) => writeTime(sudoku, seconds, sudoku.getState().startStopWatch),
  };
}

/** Stops the stopwatch and writes its time into the state now (before a save on leaving). */
export const stopAndWrite = (sudoku: SudokuStore, seconds: number) => writeTime(sudoku, seconds, false);
