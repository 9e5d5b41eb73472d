// Screens of this feature, registered by the navigation map (loaded on demand).
export { SudokuGame } from './view/SudokuGame';
// The requests the app's table of games sends kept saves and results with, from outside the game.
export { saveSudokuProgress, sendSudokuResult } from './service';
