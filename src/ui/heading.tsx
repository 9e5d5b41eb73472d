// A screen's title as its page's first-level heading. React Native's "header" role
// becomes role="heading" on the web, which browsers and screen readers only take as a
// first-level heading when it also carries its level; the phones ignore the extra prop.
import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

export const screenTitle = { accessibilityRole: 'header', 'aria-level': 1 } as TextProps;

/**
 * A heading under the screen's title: a popup's or a panel's title, a part of the screen.
 * Without its level the browser would take it from the element drawn for it (h1) and the
 * page would have two first-level headings.
 */
export const sectionTitle = { accessibilityRole: 'header', 'aria-level': 2 } as TextProps;

/**
 * The title of a screen that shows none (a game's board under its bar): heard by screen
 * readers, drawn in a 1-point box that clips it and out of the layout, so nothing on
 * screen moves or changes. It is not faded out, which some screen readers would skip.
 */
export function SpokenTitle({ children }: { children: string }) {
  return (
    <Text style={styles.spoken} numberOfLines={1} {...screenTitle}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  spoken: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, overflow: 'hidden' },
});
