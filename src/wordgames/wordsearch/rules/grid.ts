// The grid's drag rules. A drag selects a straight run of cells from the cell where it started to
// the cell under the finger, along a row, a column or one of the two diagonals; when the finger
// leaves those lines the last straight run stays. Lifting the finger checks the run against the
// hidden words, which can be dragged from either end.
import type { CellPaint, GridState, LetterCell, Point, Rect, WordSearchWord } from './types';

export type CellSource = { letter: string; x: string; y: string };

export function createGrid(columns: number, rows: number, cells: readonly CellSource[]): GridState {
  return {
    columns,
    rows,
    cells: cells.slice(0, columns * rows).map((c, index) => ({
      index,
      letter: c.letter,
      x: c.x,
      y: c.y,
      isCorrect: false,
      layout: null,
    })),
    selection: [],
    lastCell: null,
  };
}

/** Gives the cells their rectangles, measured once after the grid's first layout. */
export function withLayouts(grid: GridState, layouts: readonly (Rect | null | undefined)[]): GridState {
  return { ...grid, cells: grid.cells.map((cell, i) => ({ ...cell, layout: layouts[i] ?? null })) };
}

const holds = (r: Rect, p: Point) => p.x >= r.left && p.x <= r.left + r.width && p.y >= r.top && p.y <= r.top + r.height;

/** Indexes of the cells under a point, in index order, up to the first cell not yet laid out. */
export function cellsAt(grid: GridState, point: Point): number[] {
  const hit: number[] = [];
  for (const cell of grid.cells) {
    if (!cell.layout) break;
    if (holds(cell.layout, point)) hit.push(cell.index);
  }
  return hit;
}

/** The cells from `from` to `to` by `stride`, both ends included; null when `to` is not on that walk. */
function walk(from: number, to: number, stride: number): number[] | null {
  if (from === to) return [from];
  if (stride <= 0 || Math.abs(to - from) % stride !== 0) return null;
  const step = from < to ? stride : -stride;
  const run: number[] = [];
  for (let i = from; ; i += step) {
    run.push(i);
    if (i === to) return run;
  }
}

/**
 * A cell's rectangle: as measured, or, before the grid's first layout (a cell chosen by a screen
 * reader or the keyboard), its place in a grid of unit cells, which gives the same steps.
 */
function rectOf(grid: GridState, cell: LetterCell): Rect {
  return cell.layout ?? { left: cell.index % grid.columns, top: Math.floor(cell.index / grid.columns), width: 1, height: 1 };
}

/** The run from the first selected cell F to the cell C now under the finger, or null when C is off F's lines. */
function straightRun(grid: GridState, first: LetterCell, current: LetterCell): number[] | null {
  const f = rectOf(grid, first);
  const c = rectOf(grid, current);
  const dc = Math.round((c.left - f.left) / c.width);
  const dr = Math.round((c.top - f.top) / c.height);
  const tests: [step: number, stride: number][] = [
    [dc, 1],
    [dr, grid.columns],
    [dr, grid.columns + 1],
    [dr, grid.columns - 1],
  ];
  let run: number[] | null = null;
  for (const [step, stride] of tests) {
    if (current.index === first.index + stride * step) run = walk(first.index, current.index, stride) ?? run;
  }
  return run;
}

function enterCell(grid: GridState, index: number): GridState {
  if (grid.lastCell === index) return grid;
  if (grid.selection.length === 0) return { ...grid, lastCell: index, selection: [index] };
  const run = straightRun(grid, grid.cells[grid.selection[0]], grid.cells[index]);
  return { ...grid, lastCell: index, selection: run ?? grid.selection };
}

/** The finger moved to a point of the grid (in the grid's units). */
export function moveFinger(grid: GridState, point: Point): GridState {
  let next = grid;
  for (const index of cellsAt(grid, point)) next = enterCell(next, index);
  return next;
}

/** Whether a run from `start` to `end` covers the word, read in either direction (texts compared). */
function runMatches(word: WordSearchWord, start: LetterCell, end: LetterCell): boolean {
  const forward = word.x[0] === start.x && word.x[1] === end.x && word.y[0] === start.y && word.y[1] === end.y;
  const backward = word.x[0] === end.x && word.x[1] === start.x && word.y[0] === end.y && word.y[1] === start.y;
  return forward || backward;
}

/** The words found by a lift, in the order of the remaining list (more than one only when the puzzle lists a word twice). */
export type LiftResult = { grid: GridState; found: WordSearchWord[] };

/** The finger lifted (or the drag was cancelled): checks the run against each remaining word and clears it. */
export function liftFinger(grid: GridState, remaining: readonly WordSearchWord[]): LiftResult {
  if (grid.selection.length === 0 && grid.lastCell === null) return { grid, found: [] };
  let found: WordSearchWord[] = [];
  let cells = grid.cells;
  if (grid.selection.length > 0) {
    const start = grid.cells[grid.selection[0]];
    const end = grid.cells[grid.selection[grid.selection.length - 1]];
    found = remaining.filter((word) => runMatches(word, start, end));
    if (found.length > 0) {
      const selected = new Set(grid.selection);
      cells = grid.cells.map((cell) => (selected.has(cell.index) && !cell.isCorrect ? { ...cell, isCorrect: true } : cell));
    }
  }
  return { grid: { ...grid, cells, selection: [], lastCell: null }, found };
}

/**
 * Play without dragging (a screen reader, the keyboard): the first cell chosen starts the run as a
 * finger put down there would; the second is where the finger goes and lifts, with the drag's rules.
 * Choosing the first cell again gives it up (or finds a one-letter word).
 */
export function chooseCell(grid: GridState, index: number, remaining: readonly WordSearchWord[]): LiftResult {
  if (index < 0 || index >= grid.cells.length) return { grid, found: [] };
  if (grid.selection.length === 0) return { grid: enterCell(grid, index), found: [] };
  return liftFinger(enterCell(grid, index), remaining);
}

/** How each cell looks: in the current run, part of a found word, or plain. */
export function paintOf(grid: GridState): CellPaint[] {
  const paint: CellPaint[] = grid.cells.map((cell) => (cell.isCorrect ? 'found' : 'none'));
  for (const index of grid.selection) paint[index] = 'selected';
  return paint;
}
