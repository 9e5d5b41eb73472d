// The requests of the games whose screens load on demand, loaded from the games' chunk of the web
// build (the one their screens come in), so the first screen never carries them and a kept record
// sent before any game is opened costs that one chunk. A module imported from here as well as from
// the screens would be moved by the bundler into the code shared at start-up. (Jest runs no dynamic
// imports: tests that send these records mock this module.)
export type SudokuRequests = Pick<typeof import('../sudoku/service'), 'saveSudokuProgress' | 'sendSudokuResult'>;
export type WordGameRequests = Pick<typeof import('../app/gameScreens')['wordgames'], 'createRebusRanking' | 'createHuntRanking'>;

export const importSudokuService = async (): Promise<SudokuRequests> => (await import('../app/gameScreens')).sudoku;
export const importWordGameServices = async (): Promise<WordGameRequests> => (await import('../app/gameScreens')).wordgames;
