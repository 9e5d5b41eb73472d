// The vertical offset of a game screen's keyboard-avoiding container. On Android, when the screen
// is taller than the app's window by more than 50 units as the keyboard opens, the status bar's
// height; 0 otherwise (and always on iOS).
import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, Platform, StatusBar } from 'react-native';

export function useKeyboardOffset(): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const sub = Keyboard.addListener('keyboardDidShow', () => {
      const taller = Dimensions.get('screen').height - Dimensions.get('window').height > 50;
      setOffset(taller ? (StatusBar.currentHeight ?? 0) : 0);
    });
    return () => sub.remove();
  }, []);
  return offset;
}
