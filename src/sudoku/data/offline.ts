// The sudoku's requests with the puzzle's copy on the device behind them: a puzzle opened once
// opens again without a connection, on the board last saved on this device.
import type { PuzzleDocuments } from '../../progress';
import type { SudokuProgress } from './build';
import type { SudokuService } from './load';

export function withDeviceCopy(docs: PuzzleDocuments, service: SudokuService): SudokuService {
  return {
    getSudokuProgress: (userId, gameId) =>
      docs.progress(
        () => service.getSudokuProgress(userId, gameId),
        // a progress answer holding that save, as the back end would give it back
        (_kept, save) => {
          const { cache, finished, pontuacao, tempo } = save as SudokuProgress;
          return [{ cache, finished, pontuacao, tempo }];
        },
      ),
    getSudoku: (gameId) => docs.document('puzzle', () => service.getSudoku(gameId)),
  };
}
