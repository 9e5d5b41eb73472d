// In a browser: whether the player's last act on the page was a key or a pointer. A selection made
// with the keyboard keeps the focus where the player has it; one made by a touch hands the focus to
// the digit field, which is what brings up a phone browser's keyboard.
let lastWasKey = false;

export const lastInputWasKey = (): boolean => lastWasKey;

/** Follows the page's keys and pointers until the returned function is called. */
export function trackInputModality(): () => void {
  if (typeof document === 'undefined') return () => {};
  const onKey = () => {
    lastWasKey = true;
  };
  const onPointer = () => {
    lastWasKey = false;
  };
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('pointerdown', onPointer, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('pointerdown', onPointer, true);
    lastWasKey = false;
  };
}

/** The keyboard's focus is on the board (its grid), where the arrow keys and digits play. */
export const focusIsOnBoard = (): boolean =>
  typeof document !== 'undefined' && !!document.activeElement?.closest?.('[data-testid="sudoku-grid"]');
