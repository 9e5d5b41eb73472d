// In a browser: where the keyboard's focus stands in the sudoku (whether the last act was a key is
// `lastInputWasKey` of src/game).

/** The keyboard's focus is on the board (its grid), where the arrow keys and digits play. */
export const focusIsOnBoard = (): boolean =>
  typeof document !== 'undefined' && !!document.activeElement?.closest?.('[data-testid="sudoku-grid"]');
