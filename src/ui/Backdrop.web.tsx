// The layer behind a panel that closes it on a click, and the panel's own surface, in a
// browser (the phones' side is Backdrop.tsx).
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { BackdropProps } from './Backdrop';
import { useFreshPress } from './freshPress';

type WebClick = { target: unknown; currentTarget: unknown };

/**
 * The layer takes the mouse's clicks on itself only and is no control: a focusable layer would
 * be a Tab stop whose middle lies under the panel, and the browser's dialog would hand the
 * focus to it first. The panel's own button and Escape close it from the keyboard.
 */
export function Backdrop({ onPress, style, testID, children }: BackdropProps) {
  // The layer is there only while its panel shows: a click within a moment of its coming is the
  // rest of the tap that opened the panel, and leaves it open.
  const fresh = useFreshPress(true);
  const onClick = (e: WebClick) => {
    if (e.target === e.currentTarget && fresh.counts()) onPress();
  };
  return (
    <View style={style} testID={testID} {...({ onClick } as object)}>
      {children}
    </View>
  );
}

/** The panel on a backdrop: the backdrop ignores clicks on it already. */
export function TapShield({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  return <View style={style}>{children}</View>;
}
