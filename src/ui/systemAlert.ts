// The platform's own alert dialog with one button. On phones it is the system alert; in a
// browser, whose alert blocks until it is answered, the button's action runs once it is closed.
import { Alert, Platform } from 'react-native';

export function systemAlert(title: string, message?: string, button?: { text?: string; onPress?: () => void }) {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(message ? `${title}\n\n${message}` : title);
    }
    button?.onPress?.();
    return;
  }
  if (!button) {
    // the platform's own button, which only closes it
    Alert.alert(title, message);
    return;
  }
  Alert.alert(title, message, [{ text: button.text ?? 'OK', onPress: button.onPress }], {
    cancelable: false,
  });
}
