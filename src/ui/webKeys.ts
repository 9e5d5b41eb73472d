// Keys of a physical keyboard in a browser, for the games that take them from the whole page.
import { Platform } from 'react-native';

/**
 * Keeps a pressable control in the browser's Tab order, or takes it out (it can still be
 * focused from the code, as a grid's arrow keys do). The web's Pressable makes every
 * control a Tab stop and does not read `focusable`, so a grid of them would be one stop
 * per cell; a phone has no Tab order and gets nothing.
 */
export const webTabStop = (stop: boolean) => (Platform.OS === 'web' ? ({ tabIndex: stop ? 0 : -1 } as const) : {});

/**
 * A hidden field that holds the phone's keyboard is no Tab stop in the browser: the page
 * takes the keys anyway, and a stop there would show the focus nowhere.
 */
export const hiddenFieldOutOfTabOrder = Platform.OS === 'web' ? ({ focusable: false } as const) : {};

/**
 * Whether a modal dialog (a popup, a game's panel) stands in front of the page now: the
 * web's modal in front is the one marked as the dialog; one still fading out is not.
 */
export const modalDialogInFront = (): boolean =>
  typeof document !== 'undefined' && document.querySelector('[role="dialog"][aria-modal="true"]') !== null;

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
