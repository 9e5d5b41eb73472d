import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** True while the content is out of view (a tab page behind another, the screen behind an open drawer). */
  hidden: boolean;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

type WebNode = { setAttribute(name: string, value: string): void; removeAttribute(name: string): void };

/**
 * Takes content that is out of view away from screen readers and the keyboard. On a
 * phone its descendants leave the accessibility tree; in the browser it is made
 * `inert`, so Tab cannot land on controls the player cannot see.
 */
export function InertWhenHidden({ hidden, children, style }: Props) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as WebNode | null;
    if (!node) return;
    if (hidden) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [hidden]);
  return (
    <View
      ref={ref}
      style={[styles.fill, style]}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
