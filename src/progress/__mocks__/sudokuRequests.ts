// The sudoku's requests as a test sees them: its service module, mocked or not, without the
// dynamic import Jest cannot run.
export const importSudokuService = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve(require('../../sudoku/service') as typeof import('../../sudoku/service'));
