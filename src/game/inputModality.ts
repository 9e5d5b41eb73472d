// In a browser: whether the player's last act on the page was a key or a pointer. A grid game
// reached with the keyboard keeps the browser's focus where the player has it; one played by touch
// hands the focus to its invisible field, which is what brings up a phone browser's keyboard.
let lastWasKey = false;

export const lastInputWasKey = (): boolean => lastWasKey;

/**
 * Follows the page's keys and pointers until the returned function is called. It listens on the
 * window in the capture phase, ahead of every other listener of the page (a message's own Enter
 * presses its button), so they all see the act that is under way.
 */
export function trackInputModality(): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  const onKey = () => {
    lastWasKey = true;
  };
  const onPointer = () => {
    lastWasKey = false;
  };
  window.addEventListener('keydown', onKey, true);
  window.addEventListener('pointerdown', onPointer, true);
  return () => {
    window.removeEventListener('keydown', onKey, true);
    window.removeEventListener('pointerdown', onPointer, true);
    lastWasKey = false;
  };
}
