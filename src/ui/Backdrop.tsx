// The layer behind a panel that closes it on a tap, and the panel's own surface that keeps
// taps from reaching that layer. The browser's side is Backdrop.web.tsx.
import React from 'react';
import { type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { useFreshPress } from './freshPress';
import { Pressable } from './Pressable';

export type BackdropProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a phone's screen reader calls it. */
  accessibilityLabel?: string;
  accessibilityRole?: PressableProps['accessibilityRole'];
  children?: React.ReactNode;
};

/**
 * A pressable layer that is no element of its own for screen readers, nor is the panel on it
 * (`TapShield`): an element read as one would hide the panel's texts and its OK button from
 * them; the panel's button closes it for them.
 */
export function Backdrop({ onPress, style, testID, accessibilityLabel, accessibilityRole, children }: BackdropProps) {
  // The layer is there only while its panel shows: a tap within a moment of its coming is the
  // rest of the tap that opened the panel, and leaves it open.
  const fresh = useFreshPress(true);
  return (
    <Pressable
      style={style}
      onPressIn={fresh.onPressIn}
      onPress={() => fresh.counts() && onPress()}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessible={false}
    >
      {children}
    </Pressable>
  );
}

/** The panel on a backdrop: it swallows the taps that would close it. */
export function TapShield({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  return (
    <Pressable style={style} onPress={() => {}} accessible={false}>
      {children}
    </Pressable>
  );
}
