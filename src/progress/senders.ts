// How each game sends a progress save. A record kept from an earlier run can go out at start-up,
// before the player opens any game: the crossword's requests are part of the first bundle anyway;
// a game whose screens load on demand imports its service module when a save is sent.
import type { SavedCache } from '../crossword/rules/types';
import { saveGameProgress } from '../crossword/service';
import type { SudokuProgress } from '../sudoku/data/build';
import type { PendingSave, PuzzleKind } from './rules';
import { importSudokuService, type SudokuRequests } from './sudokuRequests';

export type SendOptions = { leavingPage?: boolean };
export type Sender = (save: PendingSave, options: SendOptions) => Promise<unknown>;

let sudokuService: Promise<SudokuRequests> | undefined;

/**
 * The sudoku's save request, fetched once. Once loaded, a save waits only a turn of the event loop
 * for it, which a keep-alive save made as the page goes away can afford; a load that failed (its
 * chunk not fetched, offline) is tried again at the next save.
 */
function loadSudokuService(): Promise<SudokuRequests> {
  sudokuService ??= importSudokuService().catch((error: unknown) => {
    sudokuService = undefined;
    throw error;
  });
  return sudokuService;
}

export const senders: Record<PuzzleKind, Sender | undefined> = {
  crossword: (save, options) => saveGameProgress(save.puzzleId, save.body as SavedCache, options),
  sudoku: (save, options) =>
    loadSudokuService().then((service) => service.saveSudokuProgress(save.body as SudokuProgress, options)),
};
