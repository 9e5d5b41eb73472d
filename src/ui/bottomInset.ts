// The space a bar at the bottom of the screen leaves under itself for the home indicator
// (iPhone) or the gesture bar (Android drawn edge to edge). While the soft keyboard is up the
// bar stands on the keyboard instead, which already covers them: then it leaves none.
import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// iOS tells before the keyboard moves, so the bar moves with it; Android only after.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

export function useBottomBarInset(): number {
  const bottom = useSafeAreaInsets().bottom;
  const [keyboardUp, setKeyboardUp] = useState(() => Platform.OS !== 'web' && Keyboard.isVisible());
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const shown = Keyboard.addListener(SHOW, () => setKeyboardUp(true));
    const hidden = Keyboard.addListener(HIDE, () => setKeyboardUp(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboardUp ? 0 : bottom;
}
