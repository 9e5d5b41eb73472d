// Keys of a physical keyboard in a browser, for the games that take them from the whole page.

/**
 * Whether a key pressed on the page is meant for the game's grid: no shortcut (Ctrl, Alt, Meta),
 * not typed into some other text field, and no question or message in front of the game. A
 * popup on top takes the keys away from the grid until it is answered, as the phone's keyboard is
 * hidden under it (the web's modal in front is the one marked as the dialog; one still fading out is not).
 */
export function keyIsForGrid(e: KeyboardEvent, ownFieldTestId: string): boolean {
  if (e.ctrlKey || e.metaKey || e.altKey || e.isComposing) return false;
  const target = e.target as HTMLElement | null;
  const ours = target?.getAttribute?.('data-testid') === ownFieldTestId;
  if (target && !ours && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable)) return false;
  return typeof document === 'undefined' || !document.querySelector('[role="dialog"][aria-modal="true"]');
}
