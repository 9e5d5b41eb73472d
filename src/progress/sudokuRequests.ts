// The sudoku's requests, loaded on demand: on the web they belong to the sudoku's own chunk, which
// a player who never opens a sudoku never downloads. (Jest runs no dynamic imports: tests that
// send sudoku saves mock this module.)
export const importSudokuService = () => import('../sudoku/service');
