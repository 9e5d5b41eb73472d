// The app's own panels on a modal window (game menus, instructions, the busy overlay):
// the name the browser's dialog takes, and what Escape does.
import { Platform, type ModalProps } from 'react-native';

/**
 * Props for a `Modal`: in the browser its window is the dialog element and takes this
 * name; a phone's modal window has none of its own (the panel inside carries it).
 */
export const webDialogName = (name: string): Partial<ModalProps> => (Platform.OS === 'web' ? ({ 'aria-label': name } as Partial<ModalProps>) : {});

/**
 * `onRequestClose` for a panel: in the browser that is Escape, which closes the panel as
 * its close control would; on Android it is the system back button, which leaves it open.
 */
export const escapeCloses = (close: () => void): (() => void) => (Platform.OS === 'web' ? close : () => undefined);
