import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { texts } from '../texts';

/** The publisher's copyright line. */
export function Footer() {
  return <Text style={styles.footer}>{texts.copyright}</Text>;
}

const styles = StyleSheet.create({
  footer: { fontSize: 11, color: '#888', textAlign: 'center', paddingVertical: 16 },
});
