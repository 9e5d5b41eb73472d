// What the games use of the kept progress saves.
export { saveQueue } from './instance';
export type { PuzzleKind, SaveKey } from './rules';
export { PendingSaveMark, PendingSaves, useProgressSaves } from './hooks';
export type { ResultOutcome } from './queue';
export { RESULT_OWED_MESSAGE } from './texts';
export { puzzleDocuments, type PuzzleDocuments } from './puzzleCopies';
