// The sudoku's save request as a test sees it: its service module, mocked or not, without the
// dynamic import Jest cannot run.
import type { SudokuRequests } from '../sudokuRequests';

export const importSudokuService = (): Promise<SudokuRequests> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve(require('../../sudoku/service') as SudokuRequests);
