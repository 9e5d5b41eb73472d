// The loading of a sudoku when its screen opens: the saved progress first; when it can be restored
// it is handed to the game at once (`onRestored`) and the puzzle document is read only for the
// grid's size; otherwise the board is built new from the document. Any failure of the puzzle, or a document or saved board
// the game cannot use, rejects; the screen shows its alert.
import type { SavedInfos, SudokuMatrix } from '../rules/types';
import { buildMatrix, parsePuzzleAnswer, readGrid, restorableProgress, SudokuDataError } from './build';

export type SudokuService = {
  getSudokuProgress(userId: number, gameId: number): Promise<unknown>;
  getSudoku(gameId: number): Promise<unknown>;
};

export type LoadedSudoku =
  | { kind: 'saved'; matrix: SudokuMatrix; infos: SavedInfos; width: number }
  | { kind: 'new'; matrix: SudokuMatrix; width: number };

export async function loadSudoku(
  gameId: number,
  userId: number | undefined,
  service: SudokuService,
  onRestored: (saved: { matrix: SudokuMatrix; infos: SavedInfos }) => void = () => {},
): Promise<LoadedSudoku> {
  if (!Number.isInteger(gameId) || gameId <= 0) throw new SudokuDataError('invalid puzzle id');
  if (typeof userId !== 'number' || !Number.isInteger(userId)) throw new SudokuDataError('no player');
  // A failed progress request counts as an answer without records.
  const progress = await service.getSudokuProgress(userId, gameId).catch(() => []);
  const saved = restorableProgress(progress);
  if (saved) onRestored(saved);
  const document = parsePuzzleAnswer(await service.getSudoku(gameId));
  if (saved) return { kind: 'saved', ...saved, width: readGrid(document).width };
  return { kind: 'new', matrix: buildMatrix(document), width: readGrid(document).width };
}
