// In a browser the gesture handler needs no root view (its web root is a plain view with a
// flag that only phone builds check), and importing it here would put the library, and
// Reanimated that it loads, in the first screen's scripts. The screens that use gestures (the
// drawer, the word search) bring it in their own chunks.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
