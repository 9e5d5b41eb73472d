/*
 * Checks how the selection travels over small letter grids: the four whole-grid scans, the next
 * and previous clue searches built on the same reading orders, the choice of a start cell, and the
 * flags that mark focus and score. Fixtures turn a layout into a template and a saved grid, where
 * a dot stands for an open cell. Tables then give a starting selection and the expected clue,
 * direction and [row, column] focus. Several cases also compare by identity, because unchanged
 * flags must stay the same objects.
 */
import { buildSaved, buildTemplate } from '../fixtures/build';
import { SMALL_LAYOUT, TWO_ROWS_LAYOUT } from '../fixtures/puzzles';
import { flaggedFocus, selection, stateFrom, subFocused } from '../fixtures/state';
import {
  applyFocus,
  buildCellFlags,
  findNextClue,
  findPreviousClue,
  findStartCell,
  searchHorizontal,
  searchHorizontalReverse,
  searchVertical,
  searchVerticalReverse,
} from './navigation';
import type { CrosswordState } from './types';

// SMALL_LAYOUT:          words
//   #####                 h1 GATO row 1 cols 1-4   v1 GAMO col 1 rows 1-4
//   #GATO                 h2 SA   row 2 cols 3-4   v2 TSRD col 3 rows 1-4
//   #A#SA                 h3 MAR  row 3 cols 1-3   v3 OA   col 4 rows 1-2
//   #MAR#                 h4 ONDA row 4 cols 1-4   v4 AN   col 2 rows 3-4
//   #ONDA
const FULL = SMALL_LAYOUT;
/**
 * Gives the solved grid with the listed [row, column] cells opened: without([[2, 1]]) turns
 * '#A#SA' into '#.#SA'. The rest stay filled, so a search has few places to land.
 */
const without = (cells: [number, number][]) =>
  FULL.map((line, r) => [...line].map((ch, c) => (cells.some(([y, x]) => y === r && x === c) ? '.' : ch)).join(''));

/**
 * Overrides the selection but leaves houseStates as it was, so the flags do not match the new
 * focus. A search therefore has to rebuild the marks, not just add one.
 */
const focusOn = (s: CrosswordState, row: number, column: number, orientation: 'horizontal' | 'vertical', clue: string) =>
  ({ ...s.GameState, focusedHouse: { row, column }, orientation, currentClueNumber: clue });

// Expected cells come in the order horizontal, vertical, horizontal reverse, vertical reverse. In
// the second case (2, 1) is open but lies in no horizontal word, so the horizontal scan goes on to
// (3, 3). In the same way (4, 4) has no vertical word, so the reverse vertical scan ends at (3, 3)
// too.
describe('whole-grid scans', () => {
  const template = buildTemplate(SMALL_LAYOUT);
  it.each([
    ['empty grid', undefined, [1, 1], [1, 1], [4, 4], [2, 4]],
    ['first cells filled', without([[2, 1], [3, 3], [4, 4]]), [3, 3], [2, 1], [4, 4], [3, 3]],
  ])('%s', (_name, letters, h, v, hr, vr) => {
    const grid = buildSaved(template, letters).cache.matrix;
    // Reduces a result to [row, column] and keeps undefined for a scan that found nothing.
    const at = (r: ReturnType<typeof searchHorizontal>) => (r ? [r.cell.row, r.cell.column] : undefined);
    expect(at(searchHorizontal(grid, template))).toEqual(h);
    expect(at(searchVertical(grid, template))).toEqual(v);
    expect(at(searchHorizontalReverse(grid, template))).toEqual(hr);
    expect(at(searchVerticalReverse(grid, template))).toEqual(vr);
    // A cell can belong to two words, so the result must also say in which direction it was found.
    expect(searchVertical(grid, template)?.orientation).toBe('vertical');
    expect(searchHorizontalReverse(grid, template)?.orientation).toBe('horizontal');
  });

  // The scans have no fallback to a filled cell; that belongs to findStartCell. The clue number
  // comes back as a string.
  it('finds nothing on a full grid and carries the clue text', () => {
    const grid = buildSaved(template, FULL).cache.matrix;
    expect(searchHorizontal(grid, template)).toBeUndefined();
    expect(searchVerticalReverse(grid, template)).toBeUndefined();
    const empty = buildSaved(template).cache.matrix;
    expect(searchVertical(empty, template)).toEqual({
      clueNumber: '1',
      clueText: 'Pista GAMO',
      orientation: 'vertical',
      cell: { column: 1, row: 1 },
    });
  });
});

// The current word is passed over at first, even if it has gaps: from (1, 1) in an empty grid the
// search skips the rest of GATO and lands on SA at (2, 3). When the direction runs out, the other
// one is scanned from its start, and after that the first direction again. That last round is how
// (2, 1) is found from a focus below the grid, although it lies in the current word.
describe('findNextClue', () => {
  it.each([
    // [name, letters, focus row, col, orientation, clue, expected clue, orientation, focus]
    ['same row first, then the rows below', undefined, 1, 1, 'horizontal', '1', '2', 'horizontal', [2, 3]],
    ['from the last horizontal word to the first vertical one', undefined, 4, 1, 'horizontal', '4', '1', 'vertical', [1, 1]],
    ['in vertical: down the column, then the columns to the right', undefined, 1, 1, 'vertical', '1', '4', 'vertical', [3, 2]],
    ['in vertical: the next column with an open word', undefined, 3, 2, 'vertical', '4', '2', 'vertical', [1, 3]],
    ['from the last vertical word to the first horizontal one', undefined, 1, 4, 'vertical', '3', '1', 'horizontal', [1, 1]],
    ['wraps to the first open horizontal word when no vertical is open', without([[1, 2], [4, 4]]), 4, 4, 'horizontal', '4', '1', 'horizontal', [1, 2]],
    ['only the current word open: found again through the crossing word', without([[1, 1], [1, 3]]), 1, 1, 'horizontal', '1', '1', 'vertical', [1, 1]],
    ['from a focus past the last column', without([[4, 4], [1, 2]]), 1, 5, 'horizontal', '1', '4', 'horizontal', [4, 4]],
    ['from a focus past the last row', without([[2, 1]]), 5, 1, 'vertical', '1', '1', 'vertical', [2, 1]],
  ] as const)('%s', (_n, letters, row, column, orientation, clue, nextClue, nextOrientation, focus) => {
    const s = stateFrom(SMALL_LAYOUT, letters as string[] | undefined);
    const next = findNextClue(focusOn(s, row, column, orientation, clue), s.GameTemplate);
    expect(selection({ ...s, GameState: next })).toEqual({ clue: nextClue, orientation: nextOrientation, focus });
    // Exactly one cell may carry the focus flag, so a mark left on the old cell would fail here.
    expect(flaggedFocus({ ...s, GameState: next })).toEqual([focus]);
    expect(next.completed).toBe(false);
  });

  // Focus and clue must stay put on a full grid, even if the focus stands past the last word;
  // insert and backspace in the actions rely on completed to deal with that position.
  it('marks the game completed and changes nothing else when no cell is open', () => {
    const s = stateFrom(SMALL_LAYOUT, FULL);
    for (const find of [findNextClue, findPreviousClue]) {
      const next = find(s.GameState, s.GameTemplate);
      expect(next).toEqual({ ...s.GameState, completed: true });
      // toBe and not toEqual: equal but freshly built flags would make the board redraw for
      // nothing.
      expect(next.houseStates).toBe(s.GameState.houseStates);
    }
  });

  it('selects the text of the clue it lands on', () => {
    const s = stateFrom(SMALL_LAYOUT);
    expect(findNextClue(s.GameState, s.GameTemplate).currentClueText).toBe('Pista SA');
  });
});

// Words are entered from their end: going back from (0, 4) lands on (0, 2), the last cell of AB,
// and not on its first. The last case pairs clue 1 with a focus in row 4, so word 4 is not the
// current one and its cell (4, 4) can be chosen.
describe('findPreviousClue', () => {
  it.each([
    // TWO_ROWS: h1 AB row 0 cols 1-2, h2 CD row 0 cols 4-5; v1 BE col 2, v2 DF col 5
    ['back along the row, entering the word at its last open cell', TWO_ROWS_LAYOUT, 0, 4, 'horizontal', '2', '1', 'horizontal', [0, 2]],
    ['in vertical: back over the columns to the left, from the bottom', TWO_ROWS_LAYOUT, 0, 5, 'vertical', '2', '1', 'vertical', [1, 2]],
    ['from the first horizontal word to the last vertical one', TWO_ROWS_LAYOUT, 0, 1, 'horizontal', '1', '2', 'vertical', [1, 5]],
    ['back from row 2 reaches row 1', SMALL_LAYOUT, 2, 3, 'horizontal', '2', '1', 'horizontal', [1, 4]],
    ['from a focus before the first column', SMALL_LAYOUT, 3, -1, 'horizontal', '3', '2', 'horizontal', [2, 4]],
    ['from a focus past the last column', SMALL_LAYOUT, 4, 5, 'horizontal', '1', '4', 'horizontal', [4, 4]],
  ] as const)('%s', (_n, layout, row, column, orientation, clue, prevClue, prevOrientation, focus) => {
    const s = stateFrom(layout as unknown as string[]);
    const prev = findPreviousClue(focusOn(s, row, column, orientation, clue), s.GameTemplate);
    expect(selection({ ...s, GameState: prev })).toEqual({ clue: prevClue, orientation: prevOrientation, focus });
  });
});

// Open horizontal cells win over open vertical ones: (3, 3) lies in both MAR and TSRD and yields
// horizontal clue 3. A vertical word is used when the gap has no horizontal one, and a full grid
// still gives a start, namely its first word cell.
describe('findStartCell', () => {
  it.each([
    ['empty grid: first open horizontal cell', SMALL_LAYOUT, undefined, 'horizontal', '1', [1, 1]],
    ['one empty cell of a horizontal word', SMALL_LAYOUT, without([[3, 3]]), 'horizontal', '3', [3, 3]],
    ['one empty cell of a vertical word only', SMALL_LAYOUT, without([[2, 1]]), 'vertical', '1', [2, 1]],
    ['full grid: first word cell in reading order', SMALL_LAYOUT, FULL, 'horizontal', '1', [1, 1]],
    ['full grid whose first word cell is only vertical', ['#A', '#B'], ['#A', '#B'], 'vertical', '1', [0, 1]],
  ] as const)('%s', (_n, layout, letters, orientation, clue, cell) => {
    const template = buildTemplate(layout as unknown as string[]);
    const found = findStartCell(buildSaved(template, letters as string[] | undefined).cache.matrix, template);
    expect(found && { o: found.orientation, n: found.clueNumber, c: [found.cell.row, found.cell.column] }).toEqual({
      o: orientation,
      n: clue,
      c: cell,
    });
  });

  // Giving the first letter word number 0 makes the fallback move on to column 2. A layout of
  // blocks alone has no start cell, so callers must expect undefined.
  it('skips word number 0 on a full grid and finds nothing without word cells', () => {
    const template = buildTemplate(['#AB']);
    const grid = buildSaved(template, ['#AB']).cache.matrix;
    grid[0][1] = { ...grid[0][1], palavraHorizontal: 0 };
    expect(findStartCell(grid, template)?.cell).toEqual({ column: 2, row: 0 });
    const dead = buildTemplate(['##']);
    expect(findStartCell(buildSaved(dead).cache.matrix, dead)).toBeUndefined();
  });
});

describe('applyFocus', () => {
  it('marks the word of the clue and the one focused cell, keeping unchanged flags by identity', () => {
    const s = stateFrom(SMALL_LAYOUT);
    const { houseStates, cell } = applyFocus('2', 'vertical', { row: 3, column: 3 }, s.GameState.houseStates);
    const st = { ...s, GameState: { ...s.GameState, houseStates } };
    expect(subFocused(st)).toEqual([[1, 3], [2, 3], [3, 3], [4, 3]]);
    expect(flaggedFocus(st)).toEqual([[3, 3]]);
    expect(cell).toEqual({ row: 3, column: 3 });
    // Row 0 holds no cell of the clue and keeps its array. Row 2 is rebuilt because column 3
    // changes in it, but its cell at column 1 must remain the same object.
    expect(houseStates[0]).toBe(s.GameState.houseStates[0]);
    expect(houseStates[2][1]).toBe(s.GameState.houseStates[2][1]);
  });

  // The default cell (0, 0) is a block in this layout and is flagged all the same, so applyFocus
  // does not check that the cell belongs to a word.
  it('falls back to no clue, horizontal and cell (0, 0) when given nothing', () => {
    const s = stateFrom(SMALL_LAYOUT);
    const { houseStates, cell } = applyFocus(undefined, undefined, undefined, s.GameState.houseStates);
    expect(cell).toEqual({ column: 0, row: 0 });
    expect(houseStates.flat().filter((f) => f.isSubFocused)).toHaveLength(0);
    expect(houseStates[0][0].isFocused).toBe(true);
  });
});

describe('buildCellFlags', () => {
  it('counts each letter cell once and marks restored right letters as scored', () => {
    const template = buildTemplate(SMALL_LAYOUT, { highlights: ['4,2'] });
    const saved = buildSaved(template, ['#####', '#GXT.', '#....', '#....', '#....']);
    const { houseStates, maxScore } = buildCellFlags(template, saved);
    // The rows hold 4 + 3 + 3 + 4 = 14 letters. Adding up word lengths would give 13 + 12 = 25,
    // counting crossings twice.
    expect(maxScore).toBe(14);
    // In '#GXT.' the block counts as scored, G and T match GATO, X is wrong and the dot is empty.
    expect(houseStates[1].map((f) => f.scored)).toEqual([true, true, false, true, false]);
    // The highlight key '4,2' is read as row, then column.
    expect(houseStates[4][2].isHighlight).toBe(true);
    expect(houseStates[1][3]).toMatchObject({ palavraHorizontal: 1, palavraVertical: 2, isCorrect: '', isFocused: false });
  });
});
