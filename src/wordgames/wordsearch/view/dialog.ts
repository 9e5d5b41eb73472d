// The word search's own panels (menu, instructions) are modal windows. In a browser the window
// itself is the dialog element, so it takes the name; on phones the panel inside is the dialog.
import { Platform, type ModalProps, type ViewProps } from 'react-native';

const web = Platform.OS === 'web';

export function dialogProps(name: string): { modal: Partial<ModalProps>; content: ViewProps } {
  if (web) return { modal: { 'aria-label': name } as Partial<ModalProps>, content: {} };
  return { modal: {}, content: { role: 'dialog', 'aria-modal': true, accessibilityViewIsModal: true, accessibilityLabel: name } };
}

/**
 * The system back does nothing on this screen, panels open or not; in a browser, Escape closes a
 * panel as its own close control would.
 */
export const escapeOnly = (onClose: () => void): Pick<ModalProps, 'onRequestClose'> => ({
  onRequestClose: web ? onClose : () => undefined,
});
