// The loading of a crossword: details, template and saved progress, one after the other, with the
// progress record created on the first opening. Any failure rejects; the screen shows the alert.
import { applyFocus, buildCellFlags, findStartCell } from '../rules/navigation';
import type { CrosswordState, GameDetails, GameTemplate, SavedCache, SavedGame } from '../rules/types';
import { freshProgressGrid, progressDocument } from './progress';
import { checkDetails, checkProgress, checkSavedRecord, checkTemplate, CrosswordDataError, isSavedCache } from './validate';

export type CrosswordService = {
  getGameDetails(id: number): Promise<unknown>;
  getGameTemplate(id: number): Promise<unknown>;
  getGameSaved(id: number): Promise<unknown>;
  saveGameProgress(id: number, progress: { tempo: number; pontuacao: number; matrix: unknown[][] }): Promise<unknown>;
};

export type LoadedCrossword = {
  state: CrosswordState;
  details: GameDetails;
  columns: number;
  rows: number;
  /** clues and arrows drawn in the grid; otherwise blank clue cells and the clue bar */
  direct: boolean;
};

const DIRECT_STYLE_ID = 5;

/** The game as it opens on a checked template and progress record; none when there is no cell to start on. */
export function buildInitialState(
  template: GameTemplate,
  savedGame: SavedGame & { cache: SavedCache },
): CrosswordState | undefined {
  const start = findStartCell(savedGame.cache.matrix, template);
  if (!start) return undefined;
  const built = buildCellFlags(template, savedGame);
  const focused = applyFocus(start.clueNumber, start.orientation, start.cell, built.houseStates);
  // A stored score outside what the grid can give is brought back within 0 and the maximum.
  const saved = Number(savedGame.cache.pontuacao);
  const score = Number.isFinite(saved) ? Math.min(Math.max(0, Math.trunc(saved)), built.maxScore) : 0;
  return {
    GameTemplate: template,
    GameState: {
      currentClueNumber: start.clueNumber,
      currentClueText: start.clueText,
      orientation: start.orientation,
      focusedHouse: focused.cell,
      savedGame,
      houseStates: focused.houseStates,
      score,
      maxScore: built.maxScore,
      finished: false,
      completed: false,
      scrollElementRef: null,
      rowsCoords: [],
    },
  };
}

/**
 * `kept`: the player's last save of this puzzle that the back end has not taken yet (kept on the
 * device); the game opens on it instead of the older progress the back end holds, when it fits the
 * template.
 */
function keptProgress(record: SavedGame, template: GameTemplate, kept: unknown) {
  if (!isSavedCache(kept)) return undefined;
  try {
    return checkProgress({ ...record, cache: kept }, template);
  } catch {
    return undefined; // not a grid of this puzzle: the back end's progress stands
  }
}

export async function loadCrossword(gameId: number, service: CrosswordService, kept?: unknown): Promise<LoadedCrossword> {
  if (!Number.isInteger(gameId) || gameId <= 0) throw new CrosswordDataError('invalid puzzle id');

  const details = checkDetails(await service.getGameDetails(gameId));
  const direct = details.estilos_de_passatempos_id === DIRECT_STYLE_ID;

  const template = checkTemplate(await service.getGameTemplate(gameId));
  const rows = template.matrix.length;
  const columns = template.matrix[0]?.length ?? 0;

  let record: SavedGame = checkSavedRecord(await service.getGameSaved(gameId));
  if (record.cache === null || record.cache === undefined) {
    await service.saveGameProgress(gameId, progressDocument(0, 0, freshProgressGrid(template)));
    record = checkSavedRecord(await service.getGameSaved(gameId));
  }
  const savedGame = keptProgress(record, template, kept) ?? checkProgress(record, template);

  const state = buildInitialState(template, savedGame);
  if (!state) throw new CrosswordDataError('no cell to start on');
  return {
    state,
    details,
    columns,
    rows,
    direct,
  };
}
