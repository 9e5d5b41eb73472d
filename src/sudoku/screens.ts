// Screens of this feature, registered by the navigation map (loaded on demand).
export { SudokuGame } from './view/SudokuGame';
