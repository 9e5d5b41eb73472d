// The sudoku's records: the board model built from the puzzle document (and saved as the progress),
// the per-cell focus records and the one game state.

/** One cell of the board; also one cell of the saved progress. Members in this order. */
export type SudokuCell = {
  /** the cell's digit, as the document gives it */
  solution: string;
  /** document x minus 1: the row slot (0 is the top row on screen) */
  x: number;
  /** document y minus 1: the place in the row (0 is the leftmost column) */
  y: number;
  /** a given cell, printed from the start */
  isHint: boolean;
  /** closes a band of three rows (a wider gap under it) */
  borderTop: boolean;
  /** closes a stack of three columns (a wider gap to its right) */
  borderRight: boolean;
  /** what the cell holds: '' when built, the typed digit, the solution when revealed, null after an erase */
  value: string | null;
};

/** The board: 35 row slots, each a list of cells (a 9x9 puzzle fills the first nine). */
export type SudokuMatrix = SudokuCell[][];

/** Selection, check result and notes of one cell. Members in this order. */
export type CellFocus = {
  x: number;
  y: number;
  isFocused: boolean;
  isSubFocus: boolean;
  /** true right, false wrong, null not judged since the last reset */
  isCorrect: boolean | null;
  /** the player's notes: entry i stands for the digit i + 1 */
  clueArray: boolean[];
};

export type Position = { x: number; y: number };

export type SudokuState = {
  Matrix: SudokuMatrix;
  Focus: CellFocus[][];
  Selected: Position;
  inputIsFocus: boolean;
  isLoading: boolean;
  startStopWatch: boolean;
  gameIsFinish: boolean;
  /** elapsed time as minutes × 100 + seconds */
  timer: number;
  points: number;
  finished: boolean;
  maxOfPoints: number;
  currentClue: boolean[];
};

/** What a saved progress record brings besides its matrix. */
export type SavedInfos = { finished: boolean; pontuacao: number; tempo: number | string };

export const MATRIX_SLOTS = 35;
export const NOTE_COUNT = 9;
