// The crossword's state machine: every action is one pure step from a state to the next.
// A step returns new objects only for the cells it changed, so the board redraws only those.
import { foldLetter } from './fold';
import {
  clueEntry,
  clueExtent,
  columnCount,
  extentCells,
  insideGrid,
  isEmptyLetter,
  mapGrid,
  rowCount,
  sameLetter,
  updateCell,
  withFlags,
  withLetter,
} from './grid';
import { applyFocus, findNextClue, findPreviousClue, selectResult } from './navigation';
import { INITIAL_STATE } from './state';
import type {
  Cell,
  CellFlags,
  CrosswordState,
  GameState,
  GameTemplate,
  Orientation,
  SavedHouse,
  ScrollHandle,
  TemplateHouse,
  WordExtent,
  WordRef,
} from './types';

/**
 * Cell positions arrive as separate column and row numbers, which step joins into a Cell. The
 * INSERT value is the raw typed text; insert folds it itself.
 */
export type GameAction =
  | { type: 'CLUE_HOUSE_CLICK'; house: TemplateHouse; column: number; row: number }
  | { type: 'SET_CURRENT_HOUSE'; column: number; row: number }
  | { type: 'CHANGE_ORIENTATION'; column: number; row: number }
  | { type: 'INSERT'; value: string }
  | { type: 'HANDLE_BACKSPACE' }
  | { type: 'PREVIOUS_CLUE' }
  | { type: 'NEXT_CLUE' }
  | { type: 'SET_SCROLL_REF'; scrollElementRef: ScrollHandle | null; rowCoords: number[] }
  | { type: 'CHECK_GAME' }
  | { type: 'REVEAL_ALL_GAME' }
  | { type: 'REVEAL_LETTER' }
  | { type: 'REVEAL_WORD' }
  | { type: 'CLEAR_GAME' }
  | { type: 'RESET_GAME' }
  | { type: 'RESET' };


/** What a step asks of the screen besides the new state. */
export type GameEffect = 'scroll' | 'resetTimer';

/**
 * The state can be the very object passed in when nothing changed, and the effects may still be
 * non-empty: NEXT_CLUE asks for a scroll whatever the search found.
 */
export type StepResult = { state: CrosswordState; effects: GameEffect[] };

/** Actions by which the player picks a new cell or word (the keyboard is reopened on those). */
export const SELECTION_ACTIONS: ReadonlySet<string> = new Set([
  'CLUE_HOUSE_CLICK',
  'SET_CURRENT_HOUSE',
  'CHANGE_ORIENTATION',
  'PREVIOUS_CLUE',
  'NEXT_CLUE',
]);

/**
 * These two arrays are shared by many results, so code that receives effects must not push into
 * them.
 */
const NO_EFFECTS: GameEffect[] = [];
const SCROLL: GameEffect[] = ['scroll'];

/**
 * Keeps the outer state by identity when the game is the same object, so a step that did nothing
 * can be recognised with ===.
 */
function withGame(state: CrosswordState, game: GameState, effects: GameEffect[] = NO_EFFECTS): StepResult {
  return { state: game === state.GameState ? state : { ...state, GameState: game }, effects };
}

/**
 * The letters sit three levels down, so each object on the way to the matrix is copied. An
 * unchanged matrix returns the same game.
 */
function withGrid(game: GameState, matrix: SavedHouse[][]): GameState {
  if (matrix === game.savedGame.cache.matrix) return game;
  return { ...game, savedGame: { ...game.savedGame, cache: { ...game.savedGame.cache, matrix } } };
}

/**
 * A cell outside the grid, or a patch equal to the present flags, gives back the same game.
 * Callers can therefore clear a focus flag without first checking where the focus stands.
 */
function setFlags(game: GameState, cell: Cell, patch: Partial<CellFlags>): GameState {
  const houseStates = updateCell(game.houseStates, cell, (flags) => withFlags(flags, patch));
  return houseStates === game.houseStates ? game : { ...game, houseStates };
}

/**
 * A position outside the grid has no letter and so reads as empty. A caller that may leave the
 * grid has to test insideGrid as well.
 */
function isEmptyAt(game: GameState, cell: Cell): boolean {
  return isEmptyLetter(game.savedGame.cache.matrix[cell.row]?.[cell.column]?.letra);
}

/** Selects a clue by number and direction with the given cell as focus. */
function selectClue(
  game: GameState,
  template: GameTemplate,
  clueNumber: number,
  orientation: Orientation,
  cell: Cell,
): GameState {
  // The clue tables and currentClueNumber use string keys, while the cells hold numbers.
  const number = String(clueNumber);
  return selectResult(game, template, {
    clueNumber: number,
    clueText: clueEntry(template, orientation, number)?.chave ?? '',
    orientation,
    cell,
  });
}

/**
 * Undefined when the selected number has no entry in the current direction; insert and backspace
 * then search the grid instead of walking along a word.
 */
function currentExtent(game: GameState, template: GameTemplate): WordExtent | undefined {
  return clueExtent(template, game.orientation, game.currentClueNumber);
}

/**
 * The field fim is the offset of the last cell from the first, so both ends are included: x = 1
 * and fim = 3 cover columns 1 to 4.
 */
function insideExtent(extent: WordExtent, orientation: Orientation, cell: Cell): boolean {
  return orientation === 'horizontal'
    ? cell.row === extent.y && cell.column >= extent.x && cell.column <= extent.x + extent.fim
    : cell.column === extent.x && cell.row >= extent.y && cell.row <= extent.y + extent.fim;
}

/**
 * Tries palavra_1 before palavra_2 and selects the first of them that still has an empty cell,
 * with the focus on that cell. If both are full or absent, the same game comes back and the
 * selection stays.
 */
function clueHouseClick(game: GameState, template: GameTemplate, house: TemplateHouse): GameState {
  const refs: (-1 | WordRef | undefined)[] = [house?.palavra_1, house?.palavra_2];
  for (const ref of refs) {
    // A reference can be missing or hold -1, and neither names a word.
    if (!ref || ref === -1) continue;
    // A direcao of 1 means vertical; any other value is taken as horizontal.
    const orientation: Orientation = ref.direcao === 1 ? 'vertical' : 'horizontal';
    const extent = clueExtent(template, orientation, String(ref.id));
    if (!extent) continue;
    // Cells run from first to last, so the focus lands on the earliest gap. The insideGrid test
    // has to stay, because isEmptyAt would report a cell beyond the grid as empty.
    const open = extentCells(extent, orientation).find(
      (cell) => insideGrid(game.savedGame.cache.matrix, cell) && isEmptyAt(game, cell),
    );
    if (open) return selectClue(game, template, ref.id, orientation, open);
  }
  return game;
}

/**
 * Keeps the current direction if the cell has a word in it and otherwise takes the crossing one.
 * With a horizontal selection, a cell with h = -1 and v = 2 selects vertical clue 2.
 */
function setCurrentHouse(game: GameState, template: GameTemplate, cell: Cell): GameState {
  const house = template.matrix[cell.row]?.[cell.column];
  if (!house || !insideGrid(game.savedGame.cache.matrix, cell)) return game;
  const { palavra_horizontal: h, palavra_vertical: v } = house;
  // Cells without a word cannot be selected. Past this line at least one number is a real word, so
  // the fallbacks below never pass -1 to selectClue.
  if (h === -1 && v === -1) return game;
  if (game.orientation === 'horizontal') {
    return h === -1 ? selectClue(game, template, v, 'vertical', cell) : selectClue(game, template, h, 'horizontal', cell);
  }
  return v === -1 ? selectClue(game, template, h, 'horizontal', cell) : selectClue(game, template, v, 'vertical', cell);
}

/**
 * Turns to the crossing word at the given cell. Unlike setCurrentHouse it has no fallback: without
 * a crossing word the selection stays as it was.
 */
function changeOrientation(game: GameState, template: GameTemplate, cell: Cell): GameState {
  const house = template.matrix[cell.row]?.[cell.column];
  if (!house || !insideGrid(game.savedGame.cache.matrix, cell)) return game;
  if (game.orientation === 'horizontal') {
    return house.palavra_vertical === -1 ? game : selectClue(game, template, house.palavra_vertical, 'vertical', cell);
  }
  return house.palavra_horizontal === -1 ? game : selectClue(game, template, house.palavra_horizontal, 'horizontal', cell);
}

/**
 * Writes the letter at the focus, updates score and flags, then moves on: to the next cell if it
 * is empty, else to the next gap further along the word, else to wherever findNextClue leads.
 */
function insert(game: GameState, template: GameTemplate, value: string): { game: GameState; effects: GameEffect[] } {
  const folded = foldLetter(typeof value === 'string' ? value : '');
  // Non-string values were turned into empty text above, so they end here too, with the game
  // untouched.
  if (folded === '') return { game, effects: NO_EFFECTS };
  const grid = game.savedGame.cache.matrix;
  const rows = rowCount(grid);
  const columns = columnCount(grid);
  const focus = game.focusedHouse;

  // After a completed game the focus can stand past the grid: bring it back and look for an open word.
  if (focus.row >= rows || focus.column >= columns) {
    // Both coordinates are replaced even if just one is out of range: in a 5 by 5 grid a focus at
    // row 1, column 5 becomes row 4, column 4. The typed letter is not written.
    const moved = { ...game, focusedHouse: { row: rows - 1, column: columns - 1 } };
    return { game: findNextClue(moved, template), effects: SCROLL };
  }
  if (focus.row < 0 || focus.column < 0) {
    // Here a coordinate that is already in range is kept, and the letter is again dropped.
    const moved = { ...game, focusedHouse: { row: Math.max(focus.row, 0), column: Math.max(focus.column, 0) } };
    return { game: findNextClue(moved, template), effects: SCROLL };
  }

  const extent = currentExtent(game, template);
  // Once the grid is complete the focus is left past the end of the last word, on no visible cell.
  // Writing there would change letters the player cannot see (and walk on into other words),
  // so the key only looks for an open word, which exists again after erasing or clearing.
  if (game.completed && (!extent || !insideExtent(extent, game.orientation, focus))) {
    return { game: findNextClue(game, template), effects: SCROLL };
  }

  // A letter already in the cell is overwritten. The matrix inside game stays as it was, since
  // updateCell copies the row it changes.
  let next = withGrid(game, updateCell(grid, focus, (house) => withLetter(house, folded)));
  const flags = game.houseStates[focus.row]?.[focus.column];
  const answer = template.matrix[focus.row]?.[focus.column]?.letra ?? '';
  // The scored flag makes a cell pay once: typing the right letter again over itself adds nothing.
  // After a check or a reveal, finished stops further points.
  if (flags && !flags.scored && answer !== '' && sameLetter(answer, folded) && !game.finished) {
    next = setFlags(next, focus, { scored: true });
    next = { ...next, score: Math.min(next.score + 1, next.maxScore) };
  }
  // Must come before the focus moves, or the old cell would stay marked next to the new one.
  next = setFlags(next, focus, { isFocused: false });

  if (!extent) return { game: findNextClue(next, template), effects: SCROLL };

  const horizontal = game.orientation === 'horizontal';
  // Index of the word's last cell along its direction. For x = 1, fim = 3 and a focus at column 2,
  // last is 4 and start is 3.
  const last = horizontal ? extent.x + extent.fim : extent.y + extent.fim;
  const start = horizontal ? focus.column + 1 : focus.row + 1;
  const at = (i: number): Cell => (horizontal ? { column: i, row: focus.row } : { column: focus.column, row: i });
  // The focus advances even when start lies beyond the word, and findNextClue searches from there.
  // If it finds no open cell, the focus stays at that spot, which is the case the checks at the
  // top handle.
  next = { ...next, focusedHouse: at(start) };
  if (start > last) return { game: findNextClue(next, template), effects: SCROLL };
  if (isEmptyAt(next, at(start))) {
    // A horizontal move stays in the same row and needs no scroll; a vertical one enters another
    // row.
    return { game: setFlags(next, at(start), { isFocused: true }), effects: horizontal ? NO_EFFECTS : SCROLL };
  }
  // Jumps over letters already filled in: with column 3 filled and column 4 empty, the focus goes
  // to 4. Gaps before the typed cell are not looked at here.
  for (let i = start + 1; i <= last; i++) {
    if (isEmptyAt(next, at(i))) {
      return { game: setFlags({ ...next, focusedHouse: at(i) }, at(i), { isFocused: true }), effects: NO_EFFECTS };
    }
  }
  return { game: findNextClue(next, template), effects: SCROLL };
}

/**
 * Works in two presses: on a filled cell the letter is erased and the focus stays, on an empty
 * cell the focus steps back and erases nothing.
 */
function backspace(game: GameState, template: GameTemplate): { game: GameState; effects: GameEffect[] } {
  const grid = game.savedGame.cache.matrix;
  const rows = rowCount(grid);
  const columns = columnCount(grid);
  const focus = game.focusedHouse;

  if (focus.row < 0) {
    // A focus left of or above the grid is first raised to 0 in that coordinate, so the backward
    // search starts from a real position.
    return { game: findPreviousClue({ ...game, focusedHouse: { ...focus, row: 0 } }, template), effects: SCROLL };
  }
  if (focus.column < 0) {
    return { game: findPreviousClue({ ...game, focusedHouse: { ...focus, column: 0 } }, template), effects: SCROLL };
  }
  // Past the grid (only after a completed game): step back onto the grid's edge, onto the last
  // cell of the word just finished, without erasing anything.
  if (focus.row >= rows || focus.column >= columns) {
    const back = { row: Math.min(focus.row, rows - 1), column: Math.min(focus.column, columns - 1) };
    // applyFocus recomputes the marks for the word and its cell, so the highlight returns together
    // with the focus.
    const moved = applyFocus(game.currentClueNumber, game.orientation, back, game.houseStates);
    return { game: { ...game, houseStates: moved.houseStates, focusedHouse: back }, effects: SCROLL };
  }

  const house = grid[focus.row]?.[focus.column];
  if (house && !isEmptyLetter(house.letra)) {
    let next = game;
    const answer = template.matrix[focus.row]?.[focus.column]?.letra ?? '';
    // The point is taken back by comparing letters, not by reading the scored flag, and not once
    // the game is finished.
    if (answer !== '' && sameLetter(house.letra, answer) && !game.finished) {
      // A restored game counts its right letters without their points, so keep the score at zero or above.
      next = { ...setFlags(next, focus, { scored: false }), score: Math.max(0, next.score - 1) };
    }
    return { game: withGrid(next, updateCell(grid, focus, (h) => withLetter(h, ''))), effects: NO_EFFECTS };
  }

  let next = setFlags(game, focus, { isFocused: false });
  const extent = currentExtent(game, template);
  const horizontal = game.orientation === 'horizontal';
  const back: Cell = horizontal ? { ...focus, column: focus.column - 1 } : { ...focus, row: focus.row - 1 };
  next = { ...next, focusedHouse: back };
  // With no known word, Infinity makes the comparison below true for any position, so the search
  // for a previous clue takes over.
  const first = extent ? (horizontal ? extent.x : extent.y) : Infinity;
  // For a word starting at column 1, stepping back from column 1 gives 0, which is less than
  // first, so the previous clue is sought. A word starting at column 0 gives -1, and
  // findPreviousClue receives that focus as it is.
  if ((horizontal ? back.column : back.row) < first || !insideGrid(grid, back)) {
    return { game: findPreviousClue(next, template), effects: SCROLL };
  }
  // The cell stepped onto may hold a letter; the next press erases it.
  return { game: setFlags(next, back, { isFocused: true }), effects: horizontal ? NO_EFFECTS : SCROLL };
}

/**
 * Counts the score afresh from the letters instead of trusting the running total, and marks word
 * cells 'sim' or 'nao'. An empty cell whose answer has a letter gets 'nao'.
 */
function checkGame(game: GameState, template: GameTemplate): GameState {
  const grid = game.savedGame.cache.matrix;
  let score = 0;
  // The callback also adds to score, which relies on mapGrid calling it exactly once per cell.
  const houseStates = mapGrid(game.houseStates, (flags, cell) => {
    const house = template.matrix[cell.row]?.[cell.column];
    if (!house || (house.palavra_horizontal === -1 && house.palavra_vertical === -1)) return flags;
    if (sameLetter(grid[cell.row]?.[cell.column]?.letra, house.letra)) {
      score++;
      return withFlags(flags, { scored: true, isCorrect: 'sim' });
    }
    return withFlags(flags, { isCorrect: 'nao' });
  });
  return { ...game, houseStates, score: Math.min(score, game.maxScore), finished: true };
}

/**
 * Gives an empty string for a cell the template lacks, which withLetter treats as no letter.
 */
function templateLetter(template: GameTemplate, cell: Cell): string {
  return (template.matrix[cell.row]?.[cell.column]?.letra ?? '').toUpperCase();
}

/**
 * Flags every cell as scored, those without a word included, and drops the score to 0. With
 * finished set, later typing cannot earn points for revealed letters.
 */
function revealAll(game: GameState, template: GameTemplate): GameState {
  const matrix = mapGrid(game.savedGame.cache.matrix, (house, cell) => withLetter(house, templateLetter(template, cell)));
  const houseStates = mapGrid(game.houseStates, (flags) => withFlags(flags, { scored: true }));
  return { ...withGrid(game, matrix), houseStates, score: 0, finished: true };
}

/**
 * One revealed letter also ends scoring and costs all points. If the focus is off the grid no
 * letter is written, yet score and finished still change.
 */
function revealLetter(game: GameState, template: GameTemplate): GameState {
  const focus = game.focusedHouse;
  const grid = updateCell(game.savedGame.cache.matrix, focus, (house) => withLetter(house, templateLetter(template, focus)));
  return { ...withGrid(game, grid), score: 0, finished: true };
}

/**
 * Each pass works on the grid left by the one before, so the letters add up. Letters shared with
 * crossing words are overwritten too.
 */
function revealWord(game: GameState, template: GameTemplate): GameState {
  const extent = currentExtent(game, template);
  let grid = game.savedGame.cache.matrix;
  if (extent) {
    for (const cell of extentCells(extent, game.orientation)) {
      grid = updateCell(grid, cell, (house) => withLetter(house, templateLetter(template, cell)));
    }
  }
  return { ...withGrid(game, grid), score: 0, finished: true };
}

/**
 * Empties letters, marks and score but leaves the selected clue and the focus where they are.
 */
function clearGame(game: GameState): GameState {
  const matrix = mapGrid(game.savedGame.cache.matrix, (house) => withLetter(house, ''));
  const houseStates = mapGrid(game.houseStates, (flags) => withFlags(flags, { scored: false, isCorrect: '' }));
  return { ...withGrid(game, matrix), houseStates, score: 0 };
}

/** One action applied to the state, with what it asks of the screen (scroll, stopwatch reset). */
export function step(state: CrosswordState, action: GameAction | { type: string }): StepResult {
  const game = state.GameState;
  const template = state.GameTemplate;
  // The parameter admits any type string, so the cast exists to let the switch narrow the payload;
  // unknown types reach the default branch.
  const a = action as GameAction;
  switch (a.type) {
    case 'CLUE_HOUSE_CLICK':
      return withGame(state, clueHouseClick(game, template, a.house));
    case 'SET_CURRENT_HOUSE':
      return withGame(state, setCurrentHouse(game, template, { column: a.column, row: a.row }), SCROLL);
    case 'CHANGE_ORIENTATION':
      return withGame(state, changeOrientation(game, template, { column: a.column, row: a.row }));
    case 'INSERT': {
      const r = insert(game, template, a.value);
      return withGame(state, r.game, r.effects);
    }
    case 'HANDLE_BACKSPACE': {
      const r = backspace(game, template);
      return withGame(state, r.game, r.effects);
    }
    case 'PREVIOUS_CLUE':
      return withGame(state, findPreviousClue(game, template), SCROLL);
    case 'NEXT_CLUE':
      return withGame(state, findNextClue(game, template), SCROLL);
    case 'SET_SCROLL_REF':
      // Builds a new game object even for equal values, so this action always yields a new state.
      // Missing arguments become null and an empty list.
      return withGame(state, { ...game, scrollElementRef: a.scrollElementRef ?? null, rowsCoords: a.rowCoords ?? [] });
    case 'CHECK_GAME':
      return withGame(state, checkGame(game, template));
    case 'REVEAL_ALL_GAME':
      return withGame(state, revealAll(game, template));
    case 'REVEAL_LETTER':
      return withGame(state, revealLetter(game, template));
    case 'REVEAL_WORD':
      return withGame(state, revealWord(game, template));
    case 'CLEAR_GAME':
      return withGame(state, clearGame(game));
    case 'RESET_GAME':
      // Does the same to the game as CLEAR_GAME; the request to reset the timer is the difference.
      return withGame(state, clearGame(game), ['resetTimer']);
    case 'RESET':
      // Replaces the whole state, the loaded template included, not just the game.
      return { state: INITIAL_STATE, effects: NO_EFFECTS };
    default:
      // Unknown actions return the same state object, so nothing downstream sees a change.
      return { state, effects: NO_EFFECTS };
  }
}

/** The state machine without its requests to the screen. */
export function gameReducer(state: CrosswordState, action: GameAction | { type: string }): CrosswordState {
  // Drops the effects, so a caller that has to scroll or reset the timer needs step itself.
  return step(state, action).state;
}
