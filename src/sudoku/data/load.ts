// The loading of a sudoku when its screen opens: the saved progress first; when it can be restored
// it is handed to the game at once (`onRestored`) and the puzzle document is read only for the
// grid's size; otherwise the board is built new from the document. Any failure of the puzzle, or a document or saved board
// the game cannot use, rejects; the screen shows its alert.
import type { SavedInfos, SudokuMatrix } from '../rules/types';
import { buildMatrix, isSudokuProgress, parsePuzzleAnswer, readGrid, restorableProgress, SudokuDataError, type SavedProgress } from './build';

export type SudokuService = {
  getSudokuProgress(userId: number, gameId: number): Promise<unknown>;
  getSudoku(gameId: number): Promise<unknown>;
};

export type LoadedSudoku =
  | { kind: 'saved'; matrix: SudokuMatrix; infos: SavedInfos; width: number }
  | { kind: 'new'; matrix: SudokuMatrix; width: number };

/**
 * The player's last save of this puzzle that the back end has not taken yet (kept on the device),
 * when it is a board of this puzzle and player the game can restore; none otherwise, and the back
 * end's progress stands.
 */
function keptProgress(kept: unknown, gameId: number, userId: number): SavedProgress | undefined {
  if (!isSudokuProgress(kept) || kept.jogos_id !== gameId || kept.users_id !== userId) return undefined;
  try {
    return restorableProgress([{ cache: kept.cache, finished: kept.finished, pontuacao: kept.pontuacao, tempo: kept.tempo }]);
  } catch {
    return undefined;
  }
}

/**
 * `kept`: a save of this puzzle still owed to the back end. The back end's progress is older than
 * it, so the game opens on it without asking for that.
 */
export async function loadSudoku(
  gameId: number,
  userId: number | undefined,
  service: SudokuService,
  onRestored: (saved: { matrix: SudokuMatrix; infos: SavedInfos }) => void = () => {},
  kept?: unknown,
): Promise<LoadedSudoku> {
  if (!Number.isInteger(gameId) || gameId <= 0) throw new SudokuDataError('invalid puzzle id');
  if (typeof userId !== 'number' || !Number.isInteger(userId)) throw new SudokuDataError('no player');
  let saved = keptProgress(kept, gameId, userId);
  if (!saved) {
    // A failed progress request counts as an answer without records.
    const progress = await service.getSudokuProgress(userId, gameId).catch(() => []);
    saved = restorableProgress(progress);
  }
  if (saved) onRestored(saved);
  const document = parsePuzzleAnswer(await service.getSudoku(gameId));
  if (saved) return { kind: 'saved', ...saved, width: readGrid(document).width };
  return { kind: 'new', matrix: buildMatrix(document), width: readGrid(document).width };
}
