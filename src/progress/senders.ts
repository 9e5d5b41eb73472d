// How each game sends a progress save. A record kept from an earlier run can go out at start-up,
// before the player opens any game: the crossword's requests are part of the first bundle anyway;
// a game whose screens load on demand imports its service module when a save is sent.
import type { SavedCache } from '../crossword/rules/types';
import { saveGameProgress } from '../crossword/service';
import type { PendingSave, PuzzleKind } from './rules';

export type SendOptions = { leavingPage?: boolean };
export type Sender = (save: PendingSave, options: SendOptions) => Promise<unknown>;

export const senders: Record<PuzzleKind, Sender | undefined> = {
  crossword: (save, options) => saveGameProgress(save.puzzleId, save.body as SavedCache, options),
  // The sudoku's save joins here once its service exists.
  sudoku: undefined,
};
