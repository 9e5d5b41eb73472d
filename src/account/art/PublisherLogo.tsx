/*
 * Draws the mark from two centred lines of text, so it needs no image.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PURPLE } from '../texts';

/** The publisher's mark: its name in a purple block. */
export function PublisherLogo() {
  return (
    <View style={styles.block} accessibilityLabel="A FALMERIN">
      <Text style={styles.small}>A</Text>
      <Text style={styles.name}>FALMERIN</Text>
    </View>
  );
}

/**
 * Line heights sit just 1 above the font sizes to keep the lines close: 13 + 21 plus 8 of padding
 * makes the block 42 high.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: PURPLE, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 4, alignItems: 'center' },
  small: { color: '#fff', fontFamily: 'AGENCYB', fontSize: 12, lineHeight: 13 },
  name: { color: '#fff', fontFamily: 'AGENCYB', fontSize: 20, lineHeight: 21, letterSpacing: 1 },
});
