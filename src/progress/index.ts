// What the games use of the kept progress saves.
export { saveQueue } from './instance';
export { PendingSaveMark, PendingSaves, useProgressSaves } from './hooks';
export type { ResultOutcome } from './queue';
export { puzzleDocuments, type PuzzleDocuments } from './puzzleCopies';
