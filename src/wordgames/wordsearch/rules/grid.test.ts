/*
 * Runs the drag rules as pure functions: every call takes a grid state and returns the next one,
 * so a test threads the state through moveFinger or chooseCell and ends the run with a lift. Runs
 * are compared as flat cell indexes, in order from the cell where the drag began. Lifting empties
 * the selection, so the `drag` helper also keeps the state from just before it. Where a step must
 * change nothing, the tests compare by identity and expect the very same object back.
 */
import { readWordSearch } from '../data/load';
import { centre, laidOut, puzzleRecord, SMALL } from '../fixtures/build';
import { cellsAt, chooseCell, createGrid, liftFinger, moveFinger, paintOf } from './grid';
import type { GridState, Point } from './types';

const game = () => readWordSearch(puzzleRecord(SMALL));
const startGrid = () => laidOut(game().grid);
const words = () => game().words;
/**
 * Flat index of a cell counted from 1, row after row: at(2, 3) is (3 - 1) * 6 + (2 - 1) = 13. The
 * width of 6 is fixed, so the one-column and one-row grids further down write their indexes out.
 */
const at = (column: number, row: number) => (row - 1) * 6 + (column - 1);

/** Drags through the centres of these cells (column, row) and lifts the finger. */
function drag(grid: GridState, path: [number, number][], remaining = words()) {
  // Only the listed centres are visited; straightRun fills in the cells between, so the two ends
  // are enough for a whole word.
  let g = grid;
  for (const [c, r] of path) g = moveFinger(g, centre(c, r));
  const during = g;
  return { during, ...liftFinger(g, remaining) };
}

describe('dragging along a word finds it from either end', () => {
  it.each(SMALL.words.flatMap(([solution, from, to]) => [
    [solution, 'first to last', from, to],
    [solution, 'last to first', to, from],
  ]))('%s, %s', (solution, _way, from, to) => {
    const { during, found, grid } = drag(startGrid(), [from, to]);
    expect(found.map((w) => w.solution)).toEqual([solution]);
    expect(during.selection).toHaveLength(solution.length);
    expect(during.selection[0]).toBe(at(...from));
    expect(during.selection[during.selection.length - 1]).toBe(at(...to));
    expect(grid.selection).toEqual([]);
    expect(grid.lastCell).toBeNull();
    // The indexes come from before the lift and the flags from after it, so the marked cells must
    // be the ones dragged over; the count that follows rules out extra ones.
    expect(during.selection.every((i) => grid.cells[i].isCorrect)).toBe(true);
    expect(grid.cells.filter((c) => c.isCorrect)).toHaveLength(solution.length);
  });
});

describe('the straight run', () => {
  // In the knight move, cell (3, 2) is index 8, with dc = 2 and dr = 1 from index 0. The four line
  // tests reach 2, 6, 7 and 5, none of them 8, so the run to (3, 1) stays.
  it.each<[string, [number, number][], number[]]>([
    ['along a row', [[2, 3], [5, 3]], [at(2, 3), at(3, 3), at(4, 3), at(5, 3)]],
    ['up a column', [[3, 5], [3, 2]], [at(3, 5), at(3, 4), at(3, 3), at(3, 2)]],
    ['down to the right', [[1, 1], [4, 4]], [at(1, 1), at(2, 2), at(3, 3), at(4, 4)]],
    ['up to the right', [[2, 5], [5, 2]], [at(2, 5), at(3, 4), at(4, 3), at(5, 2)]],
    ['a knight move keeps the run before it', [[1, 1], [3, 1], [3, 2]], [at(1, 1), at(2, 1), at(3, 1)]],
    ['back to the first cell leaves that cell', [[2, 2], [4, 2], [2, 2]], [at(2, 2)]],
    ['the first cell alone', [[4, 4]], [at(4, 4)]],
  ])('%s', (_name, path, selection) => {
    const { during } = drag(startGrid(), path);
    expect(during.selection).toEqual(selection);
  });

  it('checks the last straight run when the finger lifts off the line', () => {
    // GATO dragged to its end, then the finger wanders off every line through G
    const { found } = drag(startGrid(), [[1, 1], [4, 1], [3, 2]]);
    // The lift takes its end from the selection, not from lastCell: lastCell is already (3, 2)
    // while the run still ends at (4, 1).
    expect(found.map((w) => w.solution)).toEqual(['GATO']);
  });

  it('goes on outside the grid without changing the run', () => {
    let g = moveFinger(startGrid(), centre(1, 1));
    g = moveFinger(g, centre(3, 1));
    const before = g;
    g = moveFinger(g, { x: -40, y: 300 });
    expect(g).toBe(before);
    g = moveFinger(g, centre(4, 1));
    expect(liftFinger(g, words()).found.map((w) => w.solution)).toEqual(['GATO']);
  });

  it('moving within the last cell changes nothing', () => {
    const g = moveFinger(startGrid(), centre(2, 2));
    expect(moveFinger(g, { x: 14, y: 16 })).toBe(g);
  });

  it('a selection matching no word is only cleared', () => {
    const { found, grid } = drag(startGrid(), [[1, 1], [3, 1]]);
    expect(found).toEqual([]);
    expect(grid.cells.some((c) => c.isCorrect)).toBe(false);
    expect(grid.selection).toEqual([]);
  });

  it('lifting with nothing selected keeps the grid', () => {
    const g = startGrid();
    expect(liftFinger(g, words())).toEqual({ grid: g, found: [] });
  });

  it('a word the puzzle lists twice is found twice by one run', () => {
    const [gato, ...others] = words();
    // A separate object with the same coordinates. The lift filters the whole remaining list by
    // coordinates, so both entries match the one run and come back in list order.
    const twice = { ...gato };
    const { found } = drag(startGrid(), [[4, 1], [1, 1]], [gato, ...others, twice]);
    expect(found).toEqual([gato, twice]);
  });

  it('finds only words still remaining', () => {
    // The run still covers GATO, but a lift looks only at the list it is given; leaving found
    // words out of that list is the caller's part.
    const [, ...others] = words();
    expect(drag(startGrid(), [[1, 1], [4, 1]], others).found).toEqual([]);
  });
});

describe('hit-testing by the measured rectangles', () => {
  it('takes edges as inside: a point on a shared edge enters both cells, the later last', () => {
    const g = startGrid();
    expect(cellsAt(g, { x: 10, y: 5 })).toEqual([at(1, 1), at(2, 1)]);
    expect(cellsAt(g, { x: 10, y: 10 })).toEqual([at(1, 1), at(2, 1), at(1, 2), at(2, 2)]);
    expect(moveFinger(g, { x: 10, y: 5 }).lastCell).toBe(at(2, 1));
  });

  it('stops at the first cell not laid out yet', () => {
    const g = startGrid();
    // Index 3 is cell (4, 1). The hit test goes in index order and stops there, so (5, 1), at
    // index 4, is missed although it has a rectangle.
    const partly: GridState = { ...g, cells: g.cells.map((c) => (c.index === 3 ? { ...c, layout: null } : c)) };
    expect(cellsAt(partly, centre(2, 1))).toEqual([at(2, 1)]);
    expect(cellsAt(partly, centre(5, 1))).toEqual([]);
    expect(cellsAt(game().grid, centre(1, 1))).toEqual([]);
  });

  it('does nothing for a point with no cell', () => {
    const g = startGrid();
    expect(moveFinger(g, { x: 61, y: 5 } as Point)).toBe(g);
  });
});

describe('paint', () => {
  it('shows the run over a found word purple while dragging and light purple after', () => {
    const first = drag(startGrid(), [[1, 1], [4, 1]]).grid;
    // GRUA crosses the found GATO at the top-left cell
    const during = moveFinger(moveFinger(first, centre(1, 1)), centre(1, 3));
    const paint = paintOf(during);
    // The selection is painted over the found flags, so (1, 1) shows as selected although it
    // belongs to GATO; (2, 1) is outside this run and keeps its found paint.
    expect([at(1, 1), at(1, 2), at(1, 3)].map((i) => paint[i])).toEqual(['selected', 'selected', 'selected']);
    expect(paint[at(2, 1)]).toBe('found');
    expect(paint[at(2, 2)]).toBe('none');
    const after = paintOf(liftFinger(during, words()).grid);
    expect(after[at(1, 1)]).toBe('found');
    expect(after[at(1, 2)]).toBe('none');
  });

  it('keeps unchanged cells by identity when a word is found', () => {
    const g = startGrid();
    const { grid } = drag(g, [[1, 1], [4, 1]]);
    expect(grid.cells[at(1, 2)]).toBe(g.cells[at(1, 2)]);
    expect(grid.cells[at(1, 1)]).not.toBe(g.cells[at(1, 1)]);
  });
});

describe('odd grids', () => {
  it('a one-column grid selects down its column and never loops', () => {
    // With one column the strides are 1, 1, 2 and 0. A stride of 0 can match only the first cell
    // itself, which walk answers before it starts stepping. Here dr = 3 reaches index 0 + 1 * 3.
    const g = laidOut(createGrid(1, 4, Array.from('SOLA', (letter, i) => ({ letter, x: '1', y: String(i + 1) }))));
    let s = moveFinger(g, { x: 5, y: 5 });
    s = moveFinger(s, { x: 5, y: 35 });
    expect(s.selection).toEqual([0, 1, 2, 3]);
  });

  it('a one-row grid selects along its row', () => {
    const g = laidOut(createGrid(4, 1, Array.from('SOLA', (letter, i) => ({ letter, x: String(i + 1), y: '1' }))));
    const s = moveFinger(moveFinger(g, { x: 35, y: 5 }), { x: 5, y: 5 });
    expect(s.selection).toEqual([3, 2, 1, 0]);
  });
});

describe('choosing the first and the last letter without dragging', () => {
  /** Chooses these cells (column, row) one after the other; gives the grid and every word found. */
  function choose(grid: GridState, picks: [number, number][], remaining = words()) {
    let g = grid;
    const found: string[] = [];
    for (const [c, r] of picks) {
      // No word leaves `remaining` between picks. The first pick opens a run and the second lifts
      // it, so picks must come in pairs to leave the grid clear.
      const result = chooseCell(g, at(c, r), remaining);
      g = result.grid;
      found.push(...result.found.map((w) => w.solution));
    }
    return { grid: g, found };
  }

  it.each<[string, GridState]>([
    ['once the cells are measured', startGrid()],
    ['before the grid is laid out', game().grid],
  ])('finds each word from either end, %s', (_when, grid) => {
    // Every call starts from the same unplayed grid, so both directions can find the word. Without
    // rectangles, cells count as unit squares placed by index: GATO's ends, 0 and 3, still give dc
    // = 3.
    for (const [solution, from, to] of SMALL.words) {
      expect(choose(grid, [from, to]).found).toEqual([solution]);
      expect(choose(grid, [to, from]).found).toEqual([solution]);
    }
  });

  it('the first choice starts the run, the second checks it and clears it', () => {
    const first = chooseCell(startGrid(), at(1, 1), words());
    expect(first.grid.selection).toEqual([at(1, 1)]);
    expect(paintOf(first.grid)[at(1, 1)]).toBe('selected');
    const second = chooseCell(first.grid, at(4, 1), words());
    expect(second.grid.selection).toEqual([]);
    expect(second.grid.lastCell).toBeNull();
    expect(paintOf(second.grid).slice(0, 4)).toEqual(['found', 'found', 'found', 'found']);
  });

  it.each<[string, [number, number][]]>([
    ['a last letter off every line through the first', [[1, 1], [3, 2]]],
    ['the first letter again', [[2, 2], [2, 2]]],
    ['a run that is no word', [[1, 1], [3, 1]]],
  ])('%s finds nothing and leaves the grid clear', (_name, picks) => {
    const { grid, found } = choose(startGrid(), picks);
    expect(found).toEqual([]);
    expect(grid.selection).toEqual([]);
    expect(grid.cells.some((c) => c.isCorrect)).toBe(false);
  });

  it('a cell that is not in the grid changes nothing', () => {
    const g = startGrid();
    expect(chooseCell(g, 99, words()).grid).toBe(g);
  });
});
