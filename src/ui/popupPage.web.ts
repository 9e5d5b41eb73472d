// What the popup does with the page around it in a browser (the phones' side is popupPage.ts):
// it shows the app's alerts, takes the focus on its card, answers Escape and Enter before
// anything under it sees them, and its window is the page's dialog element.
import { useEffect } from 'react';
import type { Text, View } from 'react-native';

import type { PopupKeys, PopupNames } from './popupPage';
import { showAlertsWith, type AlertRequest } from './systemAlert';

/** In a browser the app's alerts are popups too: same title, text and one button. */
export function useAlertsAsPopups(show: (request: AlertRequest) => void): void {
  useEffect(() => showAlertsWith(show), [show]);
}

/**
 * The card itself takes the focus, not its first button: the first answer of a question is
 * "sim". It is focusable only for this: were it always, the dialog's Tab loop would stop on it,
 * a stop with no name of its own and no visible focus, before the first button.
 */
export function focusPopup(cardView: View | null, _spoken: Text | null): void {
  const card = cardView as unknown as (Partial<HTMLElement> & { focus(): void }) | null;
  if (!card) return;
  if (card.setAttribute && card.addEventListener) {
    card.setAttribute('tabindex', '-1');
    card.addEventListener('blur', () => card.removeAttribute?.('tabindex'), { once: true });
  }
  card.focus();
}

/**
 * While the popup shows it takes Escape for itself, before anything under it sees the key (the
 * drawer under a question would close on it too); Enter on the card, as it opens with the focus,
 * presses a message's one button.
 */
export function usePopupKeys(visible: boolean, { escape, enter, card }: PopupKeys): void {
  useEffect(() => {
    if (!visible || typeof window?.addEventListener !== 'function') return undefined;
    const onKeyUp = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.stopPropagation();
      escape.current();
    };
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Enter' || e.repeat || !enter.current) return;
      const shown = card.current as unknown as Node | null;
      if (!shown || document.activeElement !== shown) return;
      e.preventDefault();
      enter.current();
    };
    const page = window;
    page.addEventListener('keyup', onKeyUp, true);
    page.addEventListener('keydown', onKeyDown, true);
    return () => {
      page.removeEventListener('keyup', onKeyUp, true);
      page.removeEventListener('keydown', onKeyDown, true);
    };
  }, [visible, escape, enter, card]);
}

/** The browser's dialog element takes the popup's name and description. */
export function popupDialogProps({ labelledBy, describedBy, label }: PopupNames): object {
  return { 'aria-labelledby': labelledBy, 'aria-describedby': describedBy, 'aria-label': label };
}
