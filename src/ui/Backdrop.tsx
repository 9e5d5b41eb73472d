// The layer behind a panel that closes it on a tap, and the panel's own surface that keeps
// taps from reaching that layer.
import React from 'react';
import { Platform, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { useFreshPress } from './freshPress';
import { Pressable } from './Pressable';

type BackdropProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a phone's screen reader calls it. */
  accessibilityLabel?: string;
  accessibilityRole?: PressableProps['accessibilityRole'];
  children?: React.ReactNode;
};

type WebClick = { target: unknown; currentTarget: unknown };

/**
 * On a phone a pressable layer that is no element of its own for screen readers, nor
 * is the panel on it (`TapShield`): an element read as one would hide the panel's texts
 * and its OK button from them; the panel's button closes it for them. In the browser it takes the
 * mouse's clicks on itself only and is no control: a focusable layer would be a Tab stop
 * whose middle lies under the panel, and the browser's dialog would hand the focus to it
 * first. There the panel's own button and Escape close it from the keyboard.
 */
export function Backdrop({ onPress, style, testID, accessibilityLabel, accessibilityRole, children }: BackdropProps) {
  // The layer is there only while its panel shows: a tap within a moment of its coming is the
  // rest of the tap that opened the panel, and leaves it open.
  const fresh = useFreshPress(true);
  if (Platform.OS === 'web') {
    const onClick = (e: WebClick) => {
      if (e.target === e.currentTarget && fresh.counts()) onPress();
    };
    return (
      <View style={style} testID={testID} {...({ onClick } as object)}>
        {children}
      </View>
    );
  }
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

/** The panel on a backdrop: on a phone it swallows the taps that would close it; in the browser the backdrop ignores them already. */
export function TapShield({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  if (Platform.OS === 'web') return <View style={style}>{children}</View>;
  return (
    <Pressable style={style} onPress={() => {}} accessible={false}>
      {children}
    </Pressable>
  );
}
