// The crossword's requests with the puzzle's copy on the device behind them: a puzzle opened once
// opens again without a connection, on the progress last saved on this device.
import type { PuzzleDocuments } from '../../progress';
import type { CrosswordService } from './load';

export function withDeviceCopy(docs: PuzzleDocuments, service: CrosswordService): CrosswordService {
  return {
    getGameDetails: (id) => docs.document('details', () => service.getGameDetails(id)),
    getGameTemplate: (id) => docs.document('template', () => service.getGameTemplate(id)),
    // the progress record kept, with the grid and time of the last save made on this device
    getGameSaved: (id) =>
      docs.progress(
        () => service.getGameSaved(id),
        (kept, save) => ({ ...(typeof kept === 'object' && kept !== null ? kept : {}), cache: save }),
      ),
    saveGameProgress: (id, progress) => service.saveGameProgress(id, progress),
  };
}
