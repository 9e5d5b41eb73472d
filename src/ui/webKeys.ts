// Keys of a physical keyboard in a browser, for the games that take them from the whole page.
import { dialogsInFront } from './dialogsInFront';

export { hiddenFieldOutOfTabOrder, webTabStop } from './webProps';

/**
 * Whether a modal dialog (a popup, a game's panel, the loading overlay) stands in front of the
 * page now; one still fading out does not. Asked on every key, so it reads the dialogs' own count
 * rather than searching the page.
 */
export const modalDialogInFront = (): boolean => dialogsInFront() > 0;

/**
 * Whether a key pressed on the page is meant for the game's grid: no shortcut (Ctrl, Alt, Meta),
 * not typed into some other text field, and no question or message in front of the game. A
 * popup on top takes the keys away from the grid until it is answered, as the phone's keyboard is
 * hidden under it.
 */
export function keyIsForGrid(e: KeyboardEvent, ownFieldTestId: string): boolean {
  if (e.ctrlKey || e.metaKey || e.altKey || e.isComposing) return false;
  const target = e.target as HTMLElement | null;
  const ours = target?.getAttribute?.('data-testid') === ownFieldTestId;
  if (target && !ours && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable)) return false;
  return !modalDialogInFront();
}

/**
 * Remembers what has the browser's focus as a layer (a panel, the drawer) opens; the
 * function returned gives the focus back there once the layer has closed, but only a
 * focus lost with it: on nothing, on an element gone from the page, or still inside the
 * closed layer (`stillInside`). A control of the layer that moved the focus on keeps it.
 */
export function focusToGiveBack(stillInside: () => boolean = () => false): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const opener = document.activeElement as HTMLElement | null;
  return () => {
    const now = document.activeElement;
    const lost = !now || now === document.body || !document.contains(now) || stillInside();
    if (opener && opener !== document.body && document.contains(opener) && lost) opener.focus();
  };
}
