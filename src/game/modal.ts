// What the game screens' panels (the menu, the instructions) share as modal windows: who closes
// them, their name for screen readers, and the control that takes the browser's focus on opening.
import { useCallback, useRef } from 'react';
import { Platform, View, type ModalProps, type ViewProps } from 'react-native';

import { escapeCloses, webDialogName } from '../ui/dialog';

/**
 * The modal window's own props. In a browser Escape always closes the panel; a phone's system
 * back closes it only where the game says so (`backCloses`), and otherwise does nothing.
 */
export function panelWindow(name: string, onClose: () => void, backCloses: boolean): Partial<ModalProps> {
  return { transparent: true, onRequestClose: backCloses ? onClose : escapeCloses(onClose), ...webDialogName(name) };
}

/**
 * On a phone the panel inside the window is the dialog a screen reader enters; in a browser the
 * window itself is the dialog element and carries the name (`webDialogName`).
 */
export function panelDialog(name: string): ViewProps {
  if (Platform.OS === 'web') return {};
  return { role: 'dialog', 'aria-modal': true, accessibilityViewIsModal: true, accessibilityLabel: name };
}

/**
 * On the web an opened panel takes the keyboard's focus (the browser leaves it on the button
 * that opened it): the control given the ref, once the panel shows.
 */
export function useFocusOnShow() {
  const target = useRef<View>(null);
  const onShow = useCallback(() => {
    if (Platform.OS === 'web') target.current?.focus();
  }, []);
  return [target, onShow] as const;
}

/**
 * For what lies behind an open panel on a phone: hidden from the screen reader (Android learns
 * it only from this). On the web the panel's window is an aria-modal dialog already, and hiding
 * a field that keeps the focus would only make the browser complain.
 */
export const hiddenBehind = (open: boolean): { 'aria-hidden'?: boolean } => (Platform.OS === 'web' ? {} : { 'aria-hidden': open });
