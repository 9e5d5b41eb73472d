// The word search's records, as the screen and the grid hold them.

/** A rectangle in the grid's own units. */
export type Rect = { left: number; top: number; width: number; height: number };

export type Point = { x: number; y: number };

/** One hidden word of the puzzle document. */
export type WordSearchWord = {
  /** column of the first letter, column of the last letter (texts, as in the document) */
  x: [string, string];
  /** row of the first letter, row of the last letter */
  y: [string, string];
  solution: string;
  /** position in the text pieces of the first piece equal to `solution` (any case); -1 when none */
  wordId: number;
};

/** One letter of the grid. */
export type LetterCell = {
  index: number;
  letter: string;
  /** column, from 1, as the document writes it */
  x: string;
  /** row, from 1, as the document writes it */
  y: string;
  /** part of a found word */
  isCorrect: boolean;
  /** known once the grid has been laid out */
  layout: Rect | null;
};

/** The grid: its cells, the cells under the current drag and the last cell under the finger. */
export type GridState = {
  columns: number;
  rows: number;
  cells: LetterCell[];
  /** cell indexes, first to last, of the current straight run; empty between drags */
  selection: number[];
  lastCell: number | null;
};

/** What a cell looks like. */
export type CellPaint = 'none' | 'found' | 'selected';

/** The screen's game: the words still hidden, the words found in order, and the points. */
export type PlayState = {
  remaining: WordSearchWord[];
  found: WordSearchWord[];
  total: number;
  score: number;
};
