// The word search's own panels (menu, instructions) are modal windows. In a browser the window
// itself is the dialog element and takes the name (`webDialogName`); on phones the panel inside
// is the dialog, and the system back does nothing while it shows.
import { Platform, type ViewProps } from 'react-native';

export function panelDialog(name: string): ViewProps {
  if (Platform.OS === 'web') return {};
  return { role: 'dialog', 'aria-modal': true, accessibilityViewIsModal: true, accessibilityLabel: name };
}
