// Screens of this feature, registered by the navigation map (loaded on demand).
export { SudokuGame } from './view/SudokuGame';
// The progress save and the result, for the records kept on the device, which are sent again from outside the game.
export { saveSudokuProgress, sendSudokuResult } from './service';
