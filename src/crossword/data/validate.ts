// Checks of the three crossword documents before a game is built from them. A document the game
// could not play (or would fail on later) ends the loading with the error alert instead.
import type {
  ClueTable,
  GameDetails,
  GameTemplate,
  SavedCache,
  SavedGame,
  TemplateHouse,
  WordRef,
} from '../rules/types';
import { isRecord } from '../../net/json';

/**
 * A separate class lets a caller tell an unusable document from a failed request, which rejects
 * with its own error.
 */
export class CrosswordDataError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'CrosswordDataError';
  }
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * The `never` return type lets TypeScript narrow the checked value after the call, as a throw
 * written in place would.
 */
function fail(reason: string): never {
  throw new CrosswordDataError(reason);
}

export function checkDetails(body: unknown): GameDetails {
  if (!Array.isArray(body) || !isRecord(body[0])) fail('details: no puzzle in the answer');
  const d = body[0] as Record<string, unknown>;
  return {
    estilos_de_passatempos_id: Number(d.estilos_de_passatempos_id),
    titulo: typeof d.titulo === 'string' ? d.titulo : '',
    texto: typeof d.texto === 'string' ? d.texto : '',
  };
}

function checkRect(grid: unknown, what: string): unknown[][] {
  if (!Array.isArray(grid) || grid.length === 0) fail(`${what}: no rows`);
  const width = Array.isArray(grid[0]) ? grid[0].length : -1;
  if (width <= 0) fail(`${what}: empty first row`);
  grid.forEach((row, r) => {
    if (!Array.isArray(row) || row.length !== width) fail(`${what}: row ${r} has another length`);
    row.forEach((cell, c) => {
      if (!isRecord(cell)) fail(`${what}: cell ${r},${c} is not an object`);
    });
  });
  return grid as unknown[][];
}

function checkClueTable(table: unknown, direction: 0 | 1, rows: number, columns: number, what: string): ClueTable {
  // The back end writes a table without clues as an empty list, and one whose numbers run 0, 1, 2...
  // as a list of its entries: both are read as tables keyed by the clue number.
  if (Array.isArray(table)) table = Object.fromEntries(table.map((entries, i) => [String(i), entries]));
  if (!isRecord(table)) fail(`${what}: missing`);
  for (const [key, entries] of Object.entries(table)) {
    if (!Array.isArray(entries) || !isRecord(entries[0])) fail(`${what} ${key}: no entry`);
    const entry = entries[0] as Record<string, unknown>;
    const p = entry.palavras;
    if (!isRecord(p) || !isInt(p.x) || !isInt(p.y) || !isInt(p.fim) || p.fim < 0) fail(`${what} ${key}: no extent`);
    const lastX = direction === 0 ? p.x + p.fim : p.x;
    const lastY = direction === 1 ? p.y + p.fim : p.y;
    if (p.x < 0 || p.y < 0 || lastX >= columns || lastY >= rows) fail(`${what} ${key}: answer outside the grid`);
    if (entry.chave !== undefined && typeof entry.chave !== 'string') fail(`${what} ${key}: clue text is not text`);
  }
  return table as ClueTable;
}

/**
 * Object keys are strings, so clue 8 is looked up as '8'. Own keys alone count.
 */
const hasEntry = (table: ClueTable, n: number) => Object.prototype.hasOwnProperty.call(table, String(n));

function checkRef(ref: unknown, template: GameTemplate, where: string): void {
  if (ref === -1 || ref === undefined || ref === null) return;
  if (!isRecord(ref) || !isInt(ref.id) || !isInt(ref.x) || !isInt(ref.y) || (ref.direcao !== 0 && ref.direcao !== 1)) {
    fail(`${where}: malformed clue reference`);
  }
  const r = ref as WordRef;
  const rows = template.matrix.length;
  const columns = template.matrix[0].length;
  if (r.x < 0 || r.y < 0 || r.x >= columns || r.y >= rows) fail(`${where}: clue reference outside the grid`);
  const table = r.direcao === 0 ? template.chaves.horizontal : template.chaves.vertical;
  if (!hasEntry(table, r.id)) fail(`${where}: clue ${r.id} has no entry`);
}

export function checkTemplate(body: unknown): GameTemplate {
  if (!isRecord(body)) fail('template: not an object');
  const matrix = checkRect(body.matrix, 'template');
  const rows = matrix.length;
  const columns = matrix[0].length;
  const chaves = body.chaves;
  if (!isRecord(chaves)) fail('template: no clues');
  const template = {
    matrix: matrix as TemplateHouse[][],
    chaves: {
      horizontal: checkClueTable(chaves.horizontal, 0, rows, columns, 'horizontal clue'),
      vertical: checkClueTable(chaves.vertical, 1, rows, columns, 'vertical clue'),
    },
  };
  let wordCells = 0;
  template.matrix.forEach((row, r) =>
    row.forEach((house, c) => {
      const where = `template cell ${r},${c}`;
      if (!isInt(house.palavra_horizontal) || !isInt(house.palavra_vertical)) fail(`${where}: word numbers`);
      if (typeof house.letra !== 'string' && house.letra !== null && house.letra !== undefined) fail(`${where}: letter`);
      if (house.palavra_horizontal !== -1 && !hasEntry(template.chaves.horizontal, house.palavra_horizontal)) {
        fail(`${where}: horizontal clue ${house.palavra_horizontal} has no entry`);
      }
      if (house.palavra_vertical !== -1 && !hasEntry(template.chaves.vertical, house.palavra_vertical)) {
        fail(`${where}: vertical clue ${house.palavra_vertical} has no entry`);
      }
      if (house.palavra_horizontal !== -1 || house.palavra_vertical !== -1) wordCells++;
      checkRef(house.palavra_1, template, where);
      checkRef(house.palavra_2, template, where);
    }),
  );
  if (wordCells === 0) fail('template: no cell belongs to a word');
  return template;
}

/** A progress record as received; `cache` may be missing when the puzzle was never opened. */
export function checkSavedRecord(body: unknown): SavedGame {
  if (!isRecord(body)) fail('progress: not an object');
  return body as unknown as SavedGame;
}

/**
 * A figure of a save: a number, or the digits of one as a back end may write it; none at all
 * stands for 0 (the game reads a missing time or score so).
 */
const isFigure = (v: unknown) =>
  v === undefined || v === null || (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v));

/**
 * Whether a body read back from the device is a crossword save as the app writes one: its time,
 * its score and a grid of cell records. One from an older version of the app or a damaged entry
 * is not, and the game opens as if there were none. (Whether the grid fits this puzzle is
 * `checkProgress`'s question.)
 */
export function isSavedCache(body: unknown): body is SavedCache {
  if (!isRecord(body) || !isFigure(body.tempo) || !isFigure(body.pontuacao)) return false;
  const { matrix } = body;
  return (
    Array.isArray(matrix) &&
    matrix.length > 0 &&
    matrix.every(
      (row) =>
        Array.isArray(row) &&
        row.every((cell) => isRecord(cell) && isInt(cell.palavraHorizontal) && isInt(cell.palavraVertical) && (cell.letra === undefined || cell.letra === null || typeof cell.letra === 'string')),
    )
  );
}

export function checkProgress(saved: SavedGame, template: GameTemplate): SavedGame & { cache: SavedCache } {
  const cache = saved.cache;
  if (!isRecord(cache)) fail('progress: no saved game');
  const matrix = checkRect(cache.matrix, 'progress');
  if (matrix.length !== template.matrix.length || matrix[0].length !== template.matrix[0].length) {
    fail('progress: grid of another shape than the template');
  }
  matrix.forEach((row, r) =>
    row.forEach((cell, c) => {
      const h = cell as Record<string, unknown>;
      const where = `progress cell ${r},${c}`;
      if (!isInt(h.palavraHorizontal) || !isInt(h.palavraVertical)) fail(`${where}: word numbers`);
      if (h.letra !== undefined && h.letra !== null && typeof h.letra !== 'string') fail(`${where}: letter`);
      if (h.palavraHorizontal !== -1 && !hasEntry(template.chaves.horizontal, h.palavraHorizontal)) {
        fail(`${where}: horizontal clue ${h.palavraHorizontal} has no entry`);
      }
      if (h.palavraVertical !== -1 && !hasEntry(template.chaves.vertical, h.palavraVertical)) {
        fail(`${where}: vertical clue ${h.palavraVertical} has no entry`);
      }
    }),
  );
  return saved as SavedGame & { cache: SavedCache };
}
