// The game screens, loaded on demand as one chunk; the table of games (games.ts) fetches it for
// their screens and for the sudoku's save and result requests. The games share code (the pieces
// of src/game, the word games their band): in separate chunks every piece two of them share would
// be hoisted into a common chunk that the first screen loads, so together they cost the first
// screen nothing and the first game opened one request.
import * as crossword from '../crossword/screens';
import * as sudoku from '../sudoku/screens';
import * as wordgames from '../wordgames/screens';

export { crossword, sudoku, wordgames };
