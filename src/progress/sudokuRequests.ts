// The sudoku's save request, loaded on demand from the games' chunk of the web build (the one
// the sudoku's screen comes in), so the first screen never carries it and a kept save sent before any
// sudoku is opened costs that one chunk. A module imported from here as well as from the screens
// would be moved by the bundler into the code shared at start-up. (Jest runs no dynamic imports:
// tests that send sudoku saves mock this module.)
export type SudokuRequests = Pick<typeof import('../sudoku/service'), 'saveSudokuProgress'>;

export const importSudokuService = async (): Promise<SudokuRequests> => (await import('../app/gameScreens')).sudoku;
