// The app's own panels on a modal window in a browser (the phones' side is dialog.ts): the
// window is the page's dialog element and carries the name, and Escape closes the panel.
import type { ModalProps, ViewProps } from 'react-native';

/** Props for a `Modal`: in the browser its window is the dialog element and takes this name. */
export const webDialogName = (name: string): Partial<ModalProps> => ({ 'aria-label': name }) as Partial<ModalProps>;

/** `onRequestClose` for a panel: in the browser that is Escape, which closes the panel as its close control would. */
export const escapeCloses = (close: () => void): (() => void) => close;

/** The window itself is the dialog element and carries the name (`webDialogName`): the panel adds nothing. */
export const panelDialog = (_name: string): ViewProps => ({});

/** An opened panel takes the keyboard's focus (the browser leaves it on the button that opened it). */
export const focusOpenedPanel = (target: { focus?: () => void } | null): void => target?.focus?.();

/**
 * The panel's window is an aria-modal dialog already, and hiding a field that keeps the focus
 * would only make the browser complain.
 */
export const hiddenBehind = (_open: boolean): { 'aria-hidden'?: boolean } => ({});

/**
 * In a browser a loading overlay goes within a second of the board showing; hiding focusable
 * controls there would only leave the keyboard's focus on hidden ones.
 */
export const hiddenUnderOverlay = (_covered: boolean): Pick<ViewProps, 'accessibilityElementsHidden' | 'importantForAccessibility'> => ({});
