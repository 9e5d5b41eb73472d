// The platform's own alert dialog with one button. On phones it is the system alert. In a browser,
// whose own alert box is a grey page-blocking window unlike every other message of the app, it is
// the app's popup with the same title, text and button (shown by the popup's provider, which
// registers itself here); the button's action runs when it is pressed.
import { Alert, Platform } from 'react-native';

export type AlertRequest = { title: string; message?: string; buttonText: string; onPress?: () => void };

let showInApp: ((request: AlertRequest) => void) | null = null;

/** The popup's provider shows the browser's alerts while it is mounted; it gives back its removal. */
export function showAlertsWith(show: (request: AlertRequest) => void): () => void {
  showInApp = show;
  return () => {
    if (showInApp === show) showInApp = null;
  };
}

export function systemAlert(title: string, message?: string, button?: { text?: string; onPress?: () => void }) {
  if (Platform.OS === 'web') {
    if (showInApp) {
      showInApp({ title, message, buttonText: button?.text ?? 'OK', onPress: button?.onPress });
      return;
    }
    // no app around it (nothing mounted yet): the browser's own box, answered before the action runs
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
