// The sudoku's documents: the puzzle file in object form, the saved progress and the record the app
// posts. Anything the board cannot be built from is refused with a SudokuDataError, which the
// screen turns into its alert, so a bad document never reaches the game.
import { MATRIX_SLOTS, type SavedInfos, type SudokuCell, type SudokuMatrix } from '../rules/types';
import { isRecord } from '../../net/json';

export class SudokuDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SudokuDataError';
  }
}

/** The only size the board, its bands of three and the nine note buttons are made for. */
const SUDOKU_SIZE = 9;


function member(v: unknown, name: string, where: string): Record<string, unknown> {
  const m = isRecord(v) ? v[name] : undefined;
  if (!isRecord(m)) throw new SudokuDataError(`${where}: no ${name}`);
  return m;
}

/** A whole number written as decimal digits only ("9", not "9x" or "0x9"). */
function decimal(v: unknown, what: string): number {
  if (typeof v !== 'string' || !/^\d{1,3}$/.test(v.trim())) throw new SudokuDataError(`${what} is not a whole number`);
  return Number.parseInt(v, 10);
}

export type SudokuGrid = { width: number; height: number; cells: unknown };

/** The grid along crossword-compiler → rectangular-puzzle → sudoku → grid; refuses anything but 9x9. */
export function readGrid(document: unknown): SudokuGrid {
  const puzzle = member(member(document, 'crossword-compiler', 'document'), 'rectangular-puzzle', 'crossword-compiler');
  const grid = member(member(puzzle, 'sudoku', 'rectangular-puzzle'), 'grid', 'sudoku');
  const attributes = member(grid, 'attributes', 'grid');
  const width = decimal(attributes.width, 'grid width');
  const height = decimal(attributes.height, 'grid height');
  if (width !== SUDOKU_SIZE || height !== SUDOKU_SIZE) throw new SudokuDataError(`grid is ${width}x${height}, not 9x9`);
  return { width, height, cells: grid.cell };
}

/** The puzzle document held as JSON text in the answer's `game`. */
export function parsePuzzleAnswer(answer: unknown): unknown {
  const game = isRecord(answer) ? answer.game : undefined;
  if (typeof game !== 'string') throw new SudokuDataError('answer without game');
  try {
    return JSON.parse(game) as unknown;
  } catch {
    throw new SudokuDataError('game is not JSON');
  }
}

const emptyMatrix = (): SudokuMatrix => Array.from({ length: MATRIX_SLOTS }, () => []);

/**
 * A new board from the document: each cell in slot x − 1 at place y − 1, bands closed under
 * document rows 3 and 6, stacks to the right of columns 3 and 6. Every one of the 81 positions must
 * be given exactly once.
 */
export function buildMatrix(document: unknown): SudokuMatrix {
  const { width, height, cells } = readGrid(document);
  if (!Array.isArray(cells)) throw new SudokuDataError('grid without cells');
  const matrix = emptyMatrix();
  for (const [i, raw] of cells.entries()) {
    const a = member(raw, 'attributes', `cell ${i}`);
    const x = decimal(a.x, `cell ${i} x`);
    const y = decimal(a.y, `cell ${i} y`);
    if (x < 1 || x > height || y < 1 || y > width) throw new SudokuDataError(`cell ${i} at ${x},${y} is outside the grid`);
    if (typeof a.solution !== 'string' || [...a.solution].length !== 1) throw new SudokuDataError(`cell ${i} without a one-character solution`);
    if (matrix[x - 1][y - 1]) throw new SudokuDataError(`cell ${x},${y} given twice`);
    const hint = a.hint;
    matrix[x - 1][y - 1] = {
      solution: a.solution,
      x: x - 1,
      y: y - 1,
      isHint: hint !== undefined && hint !== null && hint !== '',
      borderTop: x % 3 === 0 && x < width,
      borderRight: y % 3 === 0 && y < height,
      value: '',
    };
  }
  checkComplete(matrix);
  return matrix;
}

/** The first nine slots hold nine cells each, with no hole; the others are empty. */
function checkComplete(matrix: SudokuMatrix) {
  for (let x = 0; x < MATRIX_SLOTS; x++) {
    const slot = matrix[x];
    const expected = x < SUDOKU_SIZE ? SUDOKU_SIZE : 0;
    if (slot.length !== expected) throw new SudokuDataError(`slot ${x} holds ${slot.length} cells, not ${expected}`);
    for (let y = 0; y < expected; y++) if (!slot[y]) throw new SudokuDataError(`no cell at ${x},${y}`);
  }
}

/** Whether a parsed saved matrix has a cell in slot 0 at place 0 (a puzzle that was played). */
export function hasFirstCell(matrix: unknown): boolean {
  return Array.isArray(matrix) && Array.isArray(matrix[0]) && isRecord(matrix[0][0]);
}

/** A saved cell, checked member by member and rebuilt in the record's own order. */
function savedCell(raw: unknown, x: number, y: number): SudokuCell {
  if (!isRecord(raw)) throw new SudokuDataError(`saved cell ${x},${y} is not a cell`);
  const { solution, isHint, borderTop, borderRight, value } = raw;
  if (raw.x !== x || raw.y !== y) throw new SudokuDataError(`saved cell ${x},${y} says it stands elsewhere`);
  if (typeof solution !== 'string' || [...solution].length !== 1) throw new SudokuDataError(`saved cell ${x},${y} without solution`);
  for (const flag of [isHint, borderTop, borderRight]) {
    if (typeof flag !== 'boolean') throw new SudokuDataError(`saved cell ${x},${y} with a flag that is not true or false`);
  }
  if (value !== null && value !== undefined && typeof value !== 'string') throw new SudokuDataError(`saved cell ${x},${y} with an odd value`);
  return {
    solution,
    x,
    y,
    isHint: isHint as boolean,
    borderTop: borderTop as boolean,
    borderRight: borderRight as boolean,
    value: value === undefined ? '' : value,
  };
}

/**
 * The saved matrix of a restorable record, as it was saved: 35 slots, the first nine with nine
 * cells. A matrix that is cut short or not a matrix at all is refused.
 */
export function checkSavedMatrix(matrix: unknown): SudokuMatrix {
  if (!Array.isArray(matrix) || matrix.length !== MATRIX_SLOTS) throw new SudokuDataError('saved matrix does not have 35 slots');
  const out = matrix.map((slot: unknown, x) => {
    if (!Array.isArray(slot)) throw new SudokuDataError(`saved slot ${x} is not a list`);
    return slot.map((cell: unknown, y) => savedCell(cell, x, y));
  });
  checkComplete(out);
  return out;
}

export type SavedProgress = { matrix: SudokuMatrix; infos: SavedInfos };

/**
 * Element 0 of a progress answer, when it can be restored: its `cache` (JSON text) parsed is a
 * matrix with a cell in slot 0 at place 0. An answer without records, or a matrix with an empty
 * first slot, gives none (the puzzle starts new). A cache that cannot be read is refused.
 */
export function restorableProgress(answer: unknown): SavedProgress | undefined {
  const record = Array.isArray(answer) ? answer[0] : undefined;
  if (!isRecord(record)) return undefined;
  let parsed: unknown = record.cache;
  if (parsed === null || parsed === undefined) return undefined;
  if (typeof parsed === 'string') {
    try {
      parsed = JSON.parse(parsed) as unknown;
    } catch {
      throw new SudokuDataError('saved cache is not JSON');
    }
  }
  if (!Array.isArray(parsed)) throw new SudokuDataError('saved cache is not a matrix');
  if (!hasFirstCell(parsed)) return undefined;
  const tempo = record.tempo;
  return {
    matrix: checkSavedMatrix(parsed),
    infos: {
      finished: record.finished === true,
      pontuacao: Number.isInteger(record.pontuacao) ? (record.pontuacao as number) : 0,
      tempo: typeof tempo === 'number' || typeof tempo === 'string' ? tempo : 0,
    },
  };
}

/** The progress record the app posts, members in the order the back end keeps them. */
export type SudokuProgress = {
  jogos_id: number;
  users_id: number;
  cache: SudokuMatrix;
  finished: boolean;
  pontuacao: number;
  tempo: number;
};

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Whether a body read back from the device is a sudoku save as the app writes one (`progressBody`).
 * One from an older version of the app or a damaged entry is not, and the game opens as if there
 * were none. (Whether its board can be restored is `restorableProgress`'s question.)
 */
export function isSudokuProgress(body: unknown): body is SudokuProgress {
  return (
    isRecord(body) &&
    Number.isInteger(body.jogos_id) &&
    Number.isInteger(body.users_id) &&
    Array.isArray(body.cache) &&
    typeof body.finished === 'boolean' &&
    isNumber(body.pontuacao) &&
    isNumber(body.tempo)
  );
}

export function progressBody(
  gameId: number,
  userId: number,
  state: { Matrix: SudokuMatrix; points: number; timer: number },
  finished: boolean,
): SudokuProgress {
  return { jogos_id: gameId, users_id: userId, cache: state.Matrix, finished, pontuacao: state.points, tempo: state.timer };
}
