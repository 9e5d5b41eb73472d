// The game screens, loaded on demand as one chunk. The games share their shell (the crossword's
// header, info panel and keyboard handling serve the sudoku too); in separate chunks every piece
// two of them share would be hoisted into a common chunk that the first screen loads, so
// together they cost the first screen nothing and the first game opened one request.
import * as crossword from '../crossword/screens';
import * as sudoku from '../sudoku/screens';
import * as wordgames from '../wordgames/screens';

export { crossword, sudoku, wordgames };
