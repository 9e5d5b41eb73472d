// Sample sudoku: a full grid from a seeded shuffle, then givens removed one by
// one for as long as the puzzle keeps exactly one solution.
import { rng } from './crossword.ts';

export type Grid = number[]; // 81 cells, row by row, 0 = empty

/** Number of solutions, counting no further than `limit`. */
export function countSolutions(grid: Grid, limit = 2): number {
  // The search writes its guesses into the grid, so it works on a copy.
  const g = [...grid];
  // Digits used per row, column and box, as bit masks with bit v standing for digit v. Cell 40 is
  // row 4, column 4, box 4.
  const row = Array(9).fill(0), col = Array(9).fill(0), box = Array(9).fill(0);
  for (let i = 0; i < 81; i++) {
    const v = g[i];
    if (!v) continue;
    const r = Math.floor(i / 9), c = i % 9, b = Math.floor(r / 3) * 3 + Math.floor(c / 3), bit = 1 << v;
    // A digit given twice in a unit leaves no solution, so there is nothing to search.
    if ((row[r] | col[c] | box[b]) & bit) return 0;
    row[r] |= bit; col[c] |= bit; box[b] |= bit;
  }
  let count = 0;
  const solve = (): void => {
    let best = -1, bestMask = 0, bestCount = 10;
    for (let i = 0; i < 81; i++) {
      if (g[i]) continue;
      const r = Math.floor(i / 9), c = i % 9, b = Math.floor(r / 3) * 3 + Math.floor(c / 3);
      // 0x3fe has bits 1 to 9 set, leaving the digits still free for this cell.
      const mask = ~(row[r] | col[c] | box[b]) & 0x3fe;
      let n = 0;
      for (let m = mask; m; m &= m - 1) n++;
      // Branching on the cell with the fewest candidates keeps the tree small. With none left, the
      // loop below tries nothing and the search backs up.
      if (n < bestCount) { best = i; bestMask = mask; bestCount = n; if (n <= 1) break; }
    }
    if (best === -1) { count++; return; }
    const r = Math.floor(best / 9), c = best % 9, b = Math.floor(r / 3) * 3 + Math.floor(c / 3);
    for (let v = 1; v <= 9 && count < limit; v++) {
      const bit = 1 << v;
      if (!(bestMask & bit)) continue;
      g[best] = v; row[r] |= bit; col[c] |= bit; box[b] |= bit;
      solve();
      // The guess must be undone in the grid and all three masks, or sibling branches would see
      // it.
      g[best] = 0; row[r] &= ~bit; col[c] &= ~bit; box[b] &= ~bit;
    }
  };
  solve();
  return count;
}

export function makeSudoku(seed: number, targetGivens = 30): { solution: Grid; givens: Grid } {
  const rand = rng(seed);
  // Sorts on one random key drawn per element; the input array is left as it was.
  const shuffle = <T,>(a: T[]) => a.map((v) => [rand(), v] as const).sort((x, y) => x[0] - y[0]).map(([, v]) => v);
  // a valid base grid, then relabel digits and shuffle rows/columns within bands
  const base = (r: number, c: number) => ((r * 3 + Math.floor(r / 3) + c) % 9) + 1;
  const digits = shuffle([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  // Rows move only within their band and bands move whole, so each box still holds nine different
  // digits.
  const bands = shuffle([0, 1, 2]).flatMap((b) => shuffle([0, 1, 2]).map((r) => b * 3 + r));
  const stacks = shuffle([0, 1, 2]).flatMap((s) => shuffle([0, 1, 2]).map((c) => s * 3 + c));
  const solution: Grid = [];
  for (let r = 0; r < 9; r++) for (let c = 0; c < 9; c++) solution.push(digits[base(bands[r], stacks[c]) - 1]);
  const givens = [...solution];
  let filled = 81;
  // Each cell is tried at most once. If uniqueness blocks too many removals, more than
  // targetGivens remain.
  for (const i of shuffle([...Array(81).keys()])) {
    if (filled <= targetGivens) break;
    const keep = givens[i];
    givens[i] = 0;
    // The default limit of 2 is enough to tell one solution from several.
    if (countSolutions(givens) !== 1) givens[i] = keep;
    else filled--;
  }
  return { solution, givens };
}

/** The object form of the puzzle's XML file, as the app reads it. */
export function sudokuDocument(title: string, s: { solution: Grid; givens: Grid }) {
  const cell = s.solution.map((v, i) => {
    // Coordinates count from 1, so index 10 is x 2, y 2. Every cell carries its solution; only
    // givens are marked as hints.
    const attributes: Record<string, string> = { x: String((i % 9) + 1), y: String(Math.floor(i / 9) + 1), solution: String(v) };
    if (s.givens[i]) attributes.hint = 'true';
    return { attributes };
  });
  return {
    'crossword-compiler': {
      attributes: { xmlns: 'http://crossword.info/xml/crossword-compiler' },
      'rectangular-puzzle': {
        attributes: { alphabet: '123456789' },
        metadata: { title: { attributes: { text: title } } },
        sudoku: {
          attributes: { 'box-width': '3', 'box-height': '3' },
          grid: { attributes: { width: '9', height: '9' }, cell },
        },
      },
    },
  };
}
