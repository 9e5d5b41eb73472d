// The sudoku's state machine: every action is one pure step from a state to the next. A step
// returns new objects only for the cells and focus records it changed (and for the slots holding
// them), so a cell view that watches its own records redraws only when they change.
import {
  MATRIX_SLOTS,
  NOTE_COUNT,
  type CellFocus,
  type SavedInfos,
  type SudokuCell,
  type SudokuMatrix,
  type SudokuState,
} from './types';

export type SudokuAction =
  | { type: 'HANDLE_INIT_SUDOKU'; matrix: SudokuMatrix }
  | { type: 'HANDLE_INIT_SUDOKU_SAVED'; matrix: SudokuMatrix; infos: SavedInfos }
  | { type: 'HANDLE_ONSELECT'; x: number; y: number }
  | { type: 'HANDLE_INPUT'; value: string }
  | { type: 'CHANGE_INPUT_STATE_SUDOKU'; value: boolean }
  | { type: 'HANDLE_IS_LOADING_SUDOKU'; isLoading: boolean }
  | { type: 'HANDLE_START_OR_STOP_SUDOKU'; started: boolean; seconds?: number; minutes?: number }
  | { type: 'HANDLE_RESTART' }
  | { type: 'HANDLE_RESET_SUDOKU' }
  | { type: 'HANDLE_CLEAR_GAME_SUDOKU' }
  | { type: 'HANDLE_REVEALS_GAME_SUDOKU' }
  | { type: 'HANDLE_REVEALS_NUMBER_GAME' }
  | { type: 'HANDLE_FINISH_GAME_SUDOKU' }
  | { type: 'HANDLE_BACKSPACE_GAME_SUDOKU' }
  | { type: 'HANDLE_SAVE_CLUE'; numbers: boolean[] };


// -- makers ----------------------------------------------------------------------------------------

export const handleInitSudoku = (matrix: SudokuMatrix): SudokuAction => ({ type: 'HANDLE_INIT_SUDOKU', matrix });
export const handleInitSudokuSaved = (matrix: SudokuMatrix, infos: SavedInfos): SudokuAction => ({
  type: 'HANDLE_INIT_SUDOKU_SAVED',
  matrix,
  infos,
});
export const handleOnSelected = (x: number, y: number): SudokuAction => ({ type: 'HANDLE_ONSELECT', x, y });
export const handleInput = (value: string): SudokuAction => ({ type: 'HANDLE_INPUT', value });
export const changeInputStateSudoku = (value: boolean): SudokuAction => ({ type: 'CHANGE_INPUT_STATE_SUDOKU', value });
export const changeLoadingState = (isLoading: boolean): SudokuAction => ({ type: 'HANDLE_IS_LOADING_SUDOKU', isLoading });
/** `seconds` and `minutes` go together: with both, the time is written to `timer`. */
export function handleStartOrStop(started: boolean, seconds?: number, minutes?: number): SudokuAction {
  return seconds === undefined || minutes === undefined
    ? { type: 'HANDLE_START_OR_STOP_SUDOKU', started }
    : { type: 'HANDLE_START_OR_STOP_SUDOKU', started, seconds, minutes };
}
export const handleRestartTheGame = (): SudokuAction => ({ type: 'HANDLE_RESTART' });
export const handleResetTheGameSudoku = (): SudokuAction => ({ type: 'HANDLE_RESET_SUDOKU' });
export const handleClearGameSudoku = (): SudokuAction => ({ type: 'HANDLE_CLEAR_GAME_SUDOKU' });
export const handleRevealsGameSudoku = (): SudokuAction => ({ type: 'HANDLE_REVEALS_GAME_SUDOKU' });
export const handleRevealsNumberGameSudoku = (): SudokuAction => ({ type: 'HANDLE_REVEALS_NUMBER_GAME' });
export const handleFinishGameSudoku = (): SudokuAction => ({ type: 'HANDLE_FINISH_GAME_SUDOKU' });
export const handleMechanicsOfBackspace = (): SudokuAction => ({ type: 'HANDLE_BACKSPACE_GAME_SUDOKU' });
export const handleClue = (numbers: boolean[]): SudokuAction => ({ type: 'HANDLE_SAVE_CLUE', numbers });

// -- time ------------------------------------------------------------------------------------------

/** The stored time: minutes followed by two digits of seconds (7:05 is 705). */
export const encodeTime = (minutes: number, seconds: number): number => minutes * 100 + seconds;

/**
 * Minutes and seconds of a stored time; the last two digits are the seconds. A malformed time with
 * more than 59 seconds (1:70) carries the extra minute, so the stopwatch never shows it.
 */
export function decodeTime(timer: number): { minutes: number; seconds: number } {
  const t = Number.isFinite(timer) ? Math.max(0, Math.trunc(timer)) : 0;
  const seconds = t % 100;
  return { minutes: Math.floor(t / 100) + Math.floor(seconds / 60), seconds: seconds % 60 };
}

// -- state -----------------------------------------------------------------------------------------

const emptySlots = <T,>(): T[][] => Array.from({ length: MATRIX_SLOTS }, () => []);

export function initialSudokuState(): SudokuState {
  return {
    Matrix: emptySlots<SudokuCell>(),
    Focus: emptySlots<CellFocus>(),
    Selected: { x: 0, y: 0 },
    inputIsFocus: true,
    isLoading: true,
    startStopWatch: true,
    gameIsFinish: false,
    timer: 0,
    points: 0,
    finished: false,
    maxOfPoints: 0,
    currentClue: [],
  };
}

export const INITIAL_STATE: SudokuState = initialSudokuState();

/** A cell holds something when its value is neither null nor the empty text. */
const holdsSomething = (cell: SudokuCell): boolean => cell.value !== null && cell.value !== '';

const noNotes = (): boolean[] => Array.from({ length: NOTE_COUNT }, () => false);

const newFocus = (x: number, y: number): CellFocus => ({
  x,
  y,
  isFocused: false,
  isSubFocus: false,
  isCorrect: null,
  clueArray: noNotes(),
});

/** The state with these members set; the same state when none of them changes. */
function patch(state: SudokuState, changes: Partial<SudokuState>): SudokuState {
  for (const key of Object.keys(changes) as (keyof SudokuState)[]) {
    if (changes[key] !== state[key]) return { ...state, ...changes };
  }
  return state;
}

/** Maps every record of a matrix; keeps a slot, and the matrix, by identity when nothing in it changed. */
function mapAll<T>(matrix: T[][], fn: (item: T, x: number, y: number) => T): T[][] {
  let changed = false;
  const next = matrix.map((slot, x) => {
    let slotChanged = false;
    const mapped = slot.map((item, y) => {
      const out = fn(item, x, y);
      if (out !== item) slotChanged = true;
      return out;
    });
    if (!slotChanged) return slot;
    changed = true;
    return mapped;
  });
  return changed ? next : matrix;
}

/** Replaces the record at (x, y), if there is one; keeps everything else by identity. */
function mapAt<T>(matrix: T[][], x: number, y: number, fn: (item: T) => T): T[][] {
  const slot = matrix[x];
  const item = slot?.[y];
  if (item === undefined) return matrix;
  const out = fn(item);
  if (out === item) return matrix;
  const nextSlot = slot.slice();
  nextSlot[y] = out;
  const next = matrix.slice();
  next[x] = nextSlot;
  return next;
}

const withValue = (cell: SudokuCell, value: string | null): SudokuCell =>
  cell.value === value ? cell : { ...cell, value };

function withFocus(focus: CellFocus, changes: Partial<CellFocus>): CellFocus {
  for (const key of Object.keys(changes) as (keyof CellFocus)[]) {
    if (changes[key] !== focus[key]) return { ...focus, ...changes };
  }
  return focus;
}

const openCells = (matrix: SudokuMatrix) => matrix.flat().filter((cell) => !cell.isHint);

/** A focus matrix of fresh records in the shape of the board (empty slots stay empty). */
const focusFor = (matrix: SudokuMatrix): CellFocus[][] =>
  matrix.map((slot, x) => slot.map((_cell, y) => newFocus(x, y)));

/** A saved time read as a decimal integer; anything unreadable counts as none. */
function savedTime(tempo: number | string): number {
  const t = typeof tempo === 'number' ? Math.trunc(tempo) : Number.parseInt(String(tempo), 10);
  return Number.isFinite(t) && t > 0 ? t : 0;
}

export function sudokuReducer(state: SudokuState, action: SudokuAction): SudokuState {
  switch (action.type) {
    case 'HANDLE_INIT_SUDOKU': {
      // Given cells hold their solution from the start; every open cell adds to the highest score.
      const Matrix = action.matrix.map((slot) => slot.map((cell) => (cell.isHint ? withValue(cell, cell.solution) : cell)));
      return {
        ...state,
        Matrix,
        Focus: focusFor(Matrix),
        maxOfPoints: state.maxOfPoints + openCells(Matrix).length,
        currentClue: noNotes(),
      };
    }
    case 'HANDLE_INIT_SUDOKU_SAVED': {
      // Checks and notes are not saved: they start cleared. The notes of the selection are left
      // as they are (the note bar starts a restored board with nine unset buttons of its own).
      const { finished, pontuacao, tempo } = action.infos;
      const points = Number(pontuacao);
      return {
        ...state,
        Matrix: action.matrix,
        Focus: focusFor(action.matrix),
        maxOfPoints: state.maxOfPoints + openCells(action.matrix).length,
        finished: finished === true,
        points: Number.isInteger(points) ? points : 0,
        timer: savedTime(tempo),
      };
    }
    case 'HANDLE_ONSELECT': {
      const { x, y } = action;
      const old = state.Selected;
      let Focus = state.Focus;
      if (old.x !== x || old.y !== y) {
        Focus = mapAt(Focus, old.x, old.y, (f) => withFocus(f, { isFocused: false, isSubFocus: false }));
      }
      Focus = mapAt(Focus, x, y, (f) => withFocus(f, { isFocused: true, isSubFocus: true }));
      const selectedFocus = Focus[x]?.[y];
      return {
        ...state,
        inputIsFocus: true,
        startStopWatch: true,
        gameIsFinish: false,
        Focus,
        Selected: old.x === x && old.y === y ? old : { x, y },
        currentClue: selectedFocus ? selectedFocus.clueArray : state.currentClue,
      };
    }
    case 'HANDLE_INPUT': {
      const { x, y } = state.Selected;
      if (!state.Matrix[x]?.[y]) return state; // no puzzle on the board yet
      const Matrix = mapAt(state.Matrix, x, y, (cell) => withValue(cell, action.value));
      // Complete when every open cell holds something, right or wrong.
      const filled = openCells(Matrix).filter(holdsSomething).length;
      const complete = filled === state.maxOfPoints;
      return patch(state, complete ? { Matrix, gameIsFinish: true, startStopWatch: false } : { Matrix });
    }
    case 'CHANGE_INPUT_STATE_SUDOKU':
      return patch(state, { inputIsFocus: action.value });
    case 'HANDLE_IS_LOADING_SUDOKU':
      return patch(state, { isLoading: action.isLoading });
    case 'HANDLE_START_OR_STOP_SUDOKU': {
      const { started, seconds, minutes } = action;
      if (seconds === undefined || minutes === undefined) return patch(state, { startStopWatch: started });
      return patch(state, { startStopWatch: started, timer: encodeTime(minutes, seconds) });
    }
    case 'HANDLE_RESTART':
      return initialSudokuState();
    case 'HANDLE_RESET_SUDOKU':
      // Given cells too; the board draws them from their solution. timer 1 restarts the stopwatch
      // from 00:01, since a zero is not read back. Notes and scores stay.
      return {
        ...state,
        Matrix: mapAll(state.Matrix, (cell) => withValue(cell, null)),
        Focus: mapAll(state.Focus, (f) => withFocus(f, { isFocused: false, isSubFocus: false, isCorrect: null })),
        Selected: state.Selected.x === 0 && state.Selected.y === 0 ? state.Selected : { x: 0, y: 0 },
        inputIsFocus: true,
        startStopWatch: true,
        timer: 1,
      };
    case 'HANDLE_CLEAR_GAME_SUDOKU':
      return patch(state, { Matrix: mapAll(state.Matrix, (cell) => (cell.isHint ? cell : withValue(cell, null))) });
    case 'HANDLE_REVEALS_GAME_SUDOKU':
      return patch(state, { Matrix: mapAll(state.Matrix, (cell) => withValue(cell, cell.solution)) });
    case 'HANDLE_REVEALS_NUMBER_GAME': {
      const { x, y } = state.Selected;
      return patch(state, { Matrix: mapAt(state.Matrix, x, y, (cell) => withValue(cell, cell.solution)) });
    }
    case 'HANDLE_FINISH_GAME_SUDOKU': {
      let points = 0;
      const Focus = mapAll(state.Focus, (f, x, y) => {
        const cell = state.Matrix[x]?.[y];
        if (!cell || cell.isHint) return f;
        const isCorrect = cell.value === cell.solution;
        if (isCorrect) points++;
        return withFocus(f, { isCorrect });
      });
      return patch(state, { Focus, points });
    }
    case 'HANDLE_BACKSPACE_GAME_SUDOKU': {
      // Every erase costs a point, also on an empty cell and below zero.
      const { x, y } = state.Selected;
      return { ...state, points: state.points - 1, Matrix: mapAt(state.Matrix, x, y, (cell) => withValue(cell, null)) };
    }
    case 'HANDLE_SAVE_CLUE': {
      const { x, y } = state.Selected;
      const numbers = Array.from({ length: NOTE_COUNT }, (_, i) => action.numbers[i] === true);
      return patch(state, { Focus: mapAt(state.Focus, x, y, (f) => ({ ...f, clueArray: numbers })) });
    }
    default:
      return state;
  }
}
