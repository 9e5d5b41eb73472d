// The app's own panels on a modal window (game menus, instructions, the busy overlay), on a
// phone: who is the dialog for a screen reader, what the system back does, what is hidden
// behind. The browser's side is dialog.web.ts.
import type { ModalProps, ViewProps } from 'react-native';

/** Props for a `Modal`: a phone's modal window has no name of its own (the panel inside carries it). */
export const webDialogName = (_name: string): Partial<ModalProps> => ({});

/**
 * `onRequestClose` for a panel that the system back leaves open: on Android that is the system
 * back button (in a browser it is Escape, which closes the panel as its close control would).
 */
export const escapeCloses = (_close: () => void): (() => void) => () => undefined;

/** On a phone the panel inside the window is the dialog a screen reader enters, under this name. */
export const panelDialog = (name: string): ViewProps => ({
  role: 'dialog',
  'aria-modal': true,
  accessibilityViewIsModal: true,
  accessibilityLabel: name,
});

/** A phone's screen reader finds an opened panel on its own: the keyboard focus stays where it is. */
export const focusOpenedPanel = (_target: { focus?: () => void } | null): void => undefined;

/**
 * For what lies behind an open panel on a phone: hidden from the screen reader (Android learns
 * it only from this).
 */
export const hiddenBehind = (open: boolean): { 'aria-hidden'?: boolean } => ({ 'aria-hidden': open });

/** What stands under a loading overlay is out of a phone screen reader's reach. */
export const hiddenUnderOverlay = (covered: boolean): Pick<ViewProps, 'accessibilityElementsHidden' | 'importantForAccessibility'> => ({
  accessibilityElementsHidden: covered,
  importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
});
