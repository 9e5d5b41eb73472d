import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

/**
 * The style of a screen's outermost view. In the browser the stack lets a screen
 * grow past the window (the page itself would scroll, but the app's page does
 * not), which would push the bottom buttons out of reach; there the screen is
 * exactly the window's height and its own list or scroll view scrolls.
 */
export function useScreenFrame(): ViewStyle {
  const { height } = useWindowDimensions();
  return Platform.OS === 'web' ? { height } : { flex: 1 };
}
