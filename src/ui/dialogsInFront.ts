// How many of the app's modal dialogs (the popup, a game's panel, the loading overlay, a dialog
// layer) stand in front of the page now. The games ask on every key whether one does; a count kept
// by the dialogs themselves answers that without searching the page.
import { useLayoutEffect } from 'react';

let shown = 0;

/** The number of modal dialogs shown now. */
export const dialogsInFront = (): number => shown;

/**
 * Counts the calling dialog as in front while `visible`: from the commit that shows it until the
 * one that hides or unmounts it (a window still fading out no longer counts).
 */
export function useDialogInFront(visible: boolean): void {
  useLayoutEffect(() => {
    if (!visible) return undefined;
    shown += 1;
    return () => {
      shown -= 1;
    };
  }, [visible]);
}
