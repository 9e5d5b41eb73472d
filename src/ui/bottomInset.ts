// The space a bar at the bottom of the screen leaves under itself for the home indicator
// (iPhone) or the gesture bar (Android drawn edge to edge). While the soft keyboard is up the
// bar stands on the keyboard instead, which already covers them: then it leaves none. The
// browser's side is bottomInset.web.ts.
import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// iOS tells before the keyboard moves, so the bar moves with it; Android only after.
const [SHOW, HIDE] = Platform.OS === 'ios' ? (['keyboardWillShow', 'keyboardWillHide'] as const) : (['keyboardDidShow', 'keyboardDidHide'] as const);

export function useBottomBarInset(): number {
  const bottom = useSafeAreaInsets().bottom;
  const [keyboardUp, setKeyboardUp] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const shown = Keyboard.addListener(SHOW, () => setKeyboardUp(true));
    const hidden = Keyboard.addListener(HIDE, () => setKeyboardUp(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboardUp ? 0 : bottom;
}
