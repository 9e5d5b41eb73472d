// Word-to-word navigation over the progress grid, the focus marks and the initial cell flags.
// Everything here reads the player's grid (word membership and emptiness), never the template's.
import {
  clueText,
  columnCount,
  isOpenCell,
  mapGrid,
  rowCount,
  sameLetter,
  withFlags,
  wordNumberOf,
} from './grid';
import type {
  Cell,
  CellFlags,
  GameState,
  GameTemplate,
  Orientation,
  SavedGame,
  SavedHouse,
  SearchResult,
} from './types';

type Grid = SavedHouse[][];

function resultAt(
  grid: Grid,
  template: GameTemplate,
  cell: Cell,
  orientation: Orientation,
): SearchResult {
  const clueNumber = String(wordNumberOf(grid[cell.row][cell.column], orientation));
  return { clueNumber, clueText: clueText(template, orientation, clueNumber), orientation, cell };
}

const houseAt = (grid: Grid, row: number, column: number): SavedHouse | undefined => grid[row]?.[column];

/** First open cell of a horizontal word in reading order. */
export function searchHorizontal(grid: Grid, template: GameTemplate): SearchResult | undefined {
  const columns = columnCount(grid);
  for (let row = 0; row < rowCount(grid); row++) {
    for (let column = 0; column < columns; column++) {
      if (isOpenCell(houseAt(grid, row, column), 'horizontal')) {
        return resultAt(grid, template, { column, row }, 'horizontal');
      }
    }
  }
  return undefined;
}

/** First open cell of a vertical word in column order. */
export function searchVertical(grid: Grid, template: GameTemplate): SearchResult | undefined {
  const columns = columnCount(grid);
  for (let column = 0; column < columns; column++) {
    for (let row = 0; row < rowCount(grid); row++) {
      if (isOpenCell(houseAt(grid, row, column), 'vertical')) {
        return resultAt(grid, template, { column, row }, 'vertical');
      }
    }
  }
  return undefined;
}

/** First open cell of a horizontal word in reverse reading order. */
export function searchHorizontalReverse(grid: Grid, template: GameTemplate): SearchResult | undefined {
  const columns = columnCount(grid);
  for (let row = rowCount(grid) - 1; row >= 0; row--) {
    for (let column = columns - 1; column >= 0; column--) {
      if (isOpenCell(houseAt(grid, row, column), 'horizontal')) {
        return resultAt(grid, template, { column, row }, 'horizontal');
      }
    }
  }
  return undefined;
}

/** First open cell of a vertical word in reverse column order. */
export function searchVerticalReverse(grid: Grid, template: GameTemplate): SearchResult | undefined {
  const columns = columnCount(grid);
  for (let column = columns - 1; column >= 0; column--) {
    for (let row = rowCount(grid) - 1; row >= 0; row--) {
      if (isOpenCell(houseAt(grid, row, column), 'vertical')) {
        return resultAt(grid, template, { column, row }, 'vertical');
      }
    }
  }
  return undefined;
}

/**
 * Marks the selected word (by its number in the given direction) and the focused cell.
 * Only flags that actually change get new objects.
 */
export function applyFocus(
  clueNumber: string | undefined,
  orientation: Orientation | undefined,
  cell: Cell | undefined,
  houseStates: CellFlags[][],
): { houseStates: CellFlags[][]; cell: Cell } {
  const number = clueNumber ?? '';
  const direction = orientation ?? 'horizontal';
  const focus = cell ?? { column: 0, row: 0 };
  const next = mapGrid(houseStates, (flags, at) =>
    withFlags(flags, {
      isFocused: at.row === focus.row && at.column === focus.column,
      isSubFocused: String(wordNumberOf(flags, direction)) === number,
    }),
  );
  return { houseStates: next, cell: focus };
}

/** Makes a search result the selection: clue, text, orientation, marks and focus. */
export function selectResult(state: GameState, template: GameTemplate, result: SearchResult): GameState {
  const text = clueText(template, result.orientation, result.clueNumber);
  const focused = applyFocus(result.clueNumber, result.orientation, result.cell, state.houseStates);
  return {
    ...state,
    currentClueNumber: result.clueNumber,
    currentClueText: text,
    orientation: result.orientation,
    houseStates: focused.houseStates,
    focusedHouse: focused.cell,
  };
}

function markCompleted(state: GameState): GameState {
  return state.completed ? state : { ...state, completed: true };
}

/** An open cell of a word of this direction whose number is not the current clue's. */
function isOtherOpen(house: SavedHouse | undefined, orientation: Orientation, current: string): boolean {
  return isOpenCell(house, orientation) && String(wordNumberOf(house as SavedHouse, orientation)) !== current;
}

/** What the word-to-word walks read: the progress grid, its size, the focus and a way to select a found cell. */
function walkFrom(state: GameState, template: GameTemplate) {
  const grid = state.savedGame.cache.matrix;
  const { row: r, column: c } = state.focusedHouse;
  return {
    grid,
    rows: rowCount(grid),
    columns: columnCount(grid),
    r,
    c,
    n: state.currentClueNumber,
    pick: (cell: Cell, orientation: Orientation) => selectResult(state, template, resultAt(grid, template, cell, orientation)),
  };
}

/** Moves the selection on to the next word with an empty cell, or marks the game completed. */
export function findNextClue(state: GameState, template: GameTemplate): GameState {
  const { grid, rows, columns, r, c, n, pick } = walkFrom(state, template);

  if (state.orientation === 'horizontal') {
    for (let column = Math.max(c, 0); column < columns; column++) {
      if (isOtherOpen(houseAt(grid, r, column), 'horizontal', n)) return pick({ column, row: r }, 'horizontal');
    }
    for (let row = Math.max(r + 1, 0); row < rows; row++) {
      for (let column = 0; column < columns; column++) {
        if (isOtherOpen(houseAt(grid, row, column), 'horizontal', n)) return pick({ column, row }, 'horizontal');
      }
    }
    const found = searchVertical(grid, template) ?? searchHorizontal(grid, template);
    return found ? selectResult(state, template, found) : markCompleted(state);
  }

  for (let row = Math.max(r, 0); row < rows; row++) {
    if (isOtherOpen(houseAt(grid, row, c), 'vertical', n)) return pick({ column: c, row }, 'vertical');
  }
  for (let column = Math.max(c + 1, 0); column < columns; column++) {
    for (let row = 0; row < rows; row++) {
      if (isOtherOpen(houseAt(grid, row, column), 'vertical', n)) return pick({ column, row }, 'vertical');
    }
  }
  const found = searchHorizontal(grid, template) ?? searchVertical(grid, template);
  return found ? selectResult(state, template, found) : markCompleted(state);
}

/** Moves the selection back to the previous word with an empty cell (entered at its last empty cell). */
export function findPreviousClue(state: GameState, template: GameTemplate): GameState {
  const { grid, rows, columns, r, c, n, pick } = walkFrom(state, template);

  if (state.orientation === 'horizontal') {
    for (let column = Math.min(c, columns - 1); column >= 0; column--) {
      if (isOtherOpen(houseAt(grid, r, column), 'horizontal', n)) return pick({ column, row: r }, 'horizontal');
    }
    for (let row = Math.min(r - 1, rows - 1); row >= 0; row--) {
      for (let column = columns - 1; column >= 0; column--) {
        if (isOtherOpen(houseAt(grid, row, column), 'horizontal', n)) return pick({ column, row }, 'horizontal');
      }
    }
    const found = searchVerticalReverse(grid, template) ?? searchHorizontalReverse(grid, template);
    return found ? selectResult(state, template, found) : markCompleted(state);
  }

  for (let row = Math.min(r, rows - 1); row >= 0; row--) {
    if (isOtherOpen(houseAt(grid, row, c), 'vertical', n)) return pick({ column: c, row }, 'vertical');
  }
  for (let column = Math.min(c - 1, columns - 1); column >= 0; column--) {
    for (let row = rows - 1; row >= 0; row--) {
      if (isOtherOpen(houseAt(grid, row, column), 'vertical', n)) return pick({ column, row }, 'vertical');
    }
  }
  const found = searchHorizontalReverse(grid, template) ?? searchVerticalReverse(grid, template);
  return found ? selectResult(state, template, found) : markCompleted(state);
}

/** Where a loaded game opens: the first empty cell, or for a full grid the first word cell. */
export function findStartCell(grid: Grid, template: GameTemplate): SearchResult | undefined {
  const found = searchHorizontal(grid, template) ?? searchVertical(grid, template);
  if (found) return found;
  const columns = columnCount(grid);
  for (let row = 0; row < rowCount(grid); row++) {
    for (let column = 0; column < columns; column++) {
      const house = houseAt(grid, row, column);
      if (!house) continue;
      if (house.palavraHorizontal !== -1 && house.palavraHorizontal !== 0) {
        return resultAt(grid, template, { column, row }, 'horizontal');
      }
      if (house.palavraVertical !== -1 && house.palavraVertical !== 0) {
        return resultAt(grid, template, { column, row }, 'vertical');
      }
    }
  }
  return undefined;
}

/** The flags a loaded game starts with, and the most points it can give (one per word cell). */
export function buildCellFlags(
  template: GameTemplate,
  savedGame: SavedGame,
): { houseStates: CellFlags[][]; maxScore: number } {
  const progress = savedGame.cache?.matrix ?? [];
  let maxScore = 0;
  const houseStates = template.matrix.map((row, r) =>
    row.map((house, c): CellFlags => {
      if (house.palavra_horizontal !== -1 || house.palavra_vertical !== -1) maxScore++;
      return {
        isFocused: false,
        isSubFocused: false,
        isCorrect: '',
        scored: sameLetter(progress[r]?.[c]?.letra, house.letra),
        isHighlight: house.destaque === true,
        palavraHorizontal: house.palavra_horizontal,
        palavraVertical: house.palavra_vertical,
      };
    }),
  );
  return { houseStates, maxScore };
}
