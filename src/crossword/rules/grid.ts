import type {
  Cell,
  CellFlags,
  ClueEntry,
  GameTemplate,
  Orientation,
  SavedHouse,
  WordExtent,
} from './types';

export const rowCount = (grid: readonly unknown[][]): number => grid.length;

/** The number of columns is the length of row 0. */
export const columnCount = (grid: readonly unknown[][]): number => grid[0]?.length ?? 0;

export function insideGrid(grid: readonly unknown[][], cell: Cell): boolean {
  return (
    cell.row >= 0 &&
    cell.row < grid.length &&
    cell.column >= 0 &&
    cell.column < (grid[cell.row]?.length ?? 0)
  );
}

export function isEmptyLetter(letra: string | null | undefined): boolean {
  return letra === undefined || letra === null || letra === '';
}

/** An empty cell of a word of the given direction. */
export function isOpenCell(house: SavedHouse | undefined, orientation: Orientation): boolean {
  if (!house) return false;
  const word = orientation === 'horizontal' ? house.palavraHorizontal : house.palavraVertical;
  return word !== -1 && isEmptyLetter(house.letra);
}

export function wordNumberOf(house: { palavraHorizontal: number; palavraVertical: number }, orientation: Orientation): number {
  return orientation === 'horizontal' ? house.palavraHorizontal : house.palavraVertical;
}

export function clueEntry(
  template: GameTemplate,
  orientation: Orientation,
  clueNumber: string,
): ClueEntry | undefined {
  const table = orientation === 'horizontal' ? template.chaves.horizontal : template.chaves.vertical;
  if (!Object.prototype.hasOwnProperty.call(table, clueNumber)) return undefined;
  return table[clueNumber]?.[0];
}

export function clueText(template: GameTemplate, orientation: Orientation, clueNumber: string): string {
  return clueEntry(template, orientation, clueNumber)?.chave ?? '';
}

export function clueExtent(
  template: GameTemplate,
  orientation: Orientation,
  clueNumber: string,
): WordExtent | undefined {
  return clueEntry(template, orientation, clueNumber)?.palavras;
}

/** The cells an answer covers, first to last. */
export function extentCells(extent: WordExtent, orientation: Orientation): Cell[] {
  const cells: Cell[] = [];
  for (let i = 0; i <= extent.fim; i++) {
    cells.push(
      orientation === 'horizontal'
        ? { column: extent.x + i, row: extent.y }
        : { column: extent.x, row: extent.y + i },
    );
  }
  return cells;
}

export const sameLetter = (a: string | null | undefined, b: string | null | undefined): boolean =>
  (a ?? '').toUpperCase() === (b ?? '').toUpperCase();

/**
 * Copy-on-write update of one cell of a grid: the changed row and the grid get new arrays,
 * every other row and cell is kept by identity. Positions outside the grid change nothing.
 */
export function updateCell<T>(grid: T[][], cell: Cell, change: (value: T) => T): T[][] {
  const row = grid[cell.row];
  if (!row || cell.column < 0 || cell.column >= row.length) return grid;
  const before = row[cell.column];
  const after = change(before);
  if (after === before) return grid;
  const nextRow = row.slice();
  nextRow[cell.column] = after;
  const next = grid.slice();
  next[cell.row] = nextRow;
  return next;
}

/**
 * Maps every cell of a grid, keeping by identity each cell the function returns unchanged,
 * and each row in which nothing changed.
 */
export function mapGrid<T>(grid: T[][], change: (value: T, cell: Cell) => T): T[][] {
  let next: T[][] | undefined;
  for (let r = 0; r < grid.length; r++) {
    const row = grid[r];
    let nextRow: T[] | undefined;
    for (let c = 0; c < row.length; c++) {
      const before = row[c];
      const after = change(before, { column: c, row: r });
      if (after !== before) {
        if (!nextRow) nextRow = row.slice();
        nextRow[c] = after;
      }
    }
    if (nextRow) {
      if (!next) next = grid.slice();
      next[r] = nextRow;
    }
  }
  return next ?? grid;
}

/** Returns the same flags object when nothing would change. */
export function withFlags(flags: CellFlags, patch: Partial<CellFlags>): CellFlags {
  for (const key of Object.keys(patch) as (keyof CellFlags)[]) {
    if (flags[key] !== patch[key]) return { ...flags, ...patch };
  }
  return flags;
}

export function withLetter(house: SavedHouse, letra: string): SavedHouse {
  if (house.letra === letra || (letra === '' && isEmptyLetter(house.letra))) return house;
  return { ...house, letra };
}
