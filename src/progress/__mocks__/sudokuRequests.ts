// The games' requests as a test sees them: their service modules, mocked or not, without the
// dynamic import Jest cannot run.
import type { SudokuRequests, WordGameRequests } from '../sudokuRequests';

export const importSudokuService = (): Promise<SudokuRequests> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve(require('../../sudoku/service') as SudokuRequests);

export const importWordGameServices = (): Promise<WordGameRequests> =>
  Promise.resolve({
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    createRebusRanking: (require('../../wordgames/rebus/service') as WordGameRequests).createRebusRanking,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    createHuntRanking: (require('../../wordgames/wordsearch/service') as WordGameRequests).createHuntRanking,
  });
