// The space a bar at the bottom of the page leaves under itself, in a browser (the phones'
// side, which follows their soft keyboard, is bottomInset.ts): the safe area's bottom, since a
// browser's keyboard is not announced to the page.
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function useBottomBarInset(): number {
  return useSafeAreaInsets().bottom;
}
