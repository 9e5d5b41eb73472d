// What the popup does with the page around it, on a phone. The browser's side, with its
// keys, its dialog element and the alerts it takes over, is popupPage.web.ts.
import { AccessibilityInfo, type Text, type View } from 'react-native';

import type { AlertRequest } from './systemAlert';

export type PopupKeys = {
  /** what Escape does: answer as the last button would */
  escape: { current: () => void };
  /** what Enter on the popup itself does, when it has one button */
  enter: { current: (() => void) | null };
  card: { current: View | null };
};

export type PopupNames = { labelledBy?: string; describedBy?: string; label?: string };

/** On a phone the system's own alert stays the alert: nothing to take over. */
export function useAlertsAsPopups(_show: (request: AlertRequest) => void): void {}

/** Hands the screen reader's focus to the popup's title, or its message when it has no title. */
export function focusPopup(_card: View | null, spoken: Text | null): void {
  if (spoken) AccessibilityInfo.sendAccessibilityEvent(spoken, 'focus');
}

/** A phone's keyboard has no Escape or Enter for the popup. */
export function usePopupKeys(_visible: boolean, _keys: PopupKeys): void {}

/** A phone's modal window has no name of its own: the card inside carries it. */
export function popupDialogProps(_names: PopupNames): object {
  return {};
}
