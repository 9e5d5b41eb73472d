// The purple "OK" at the bottom right of the sudoku's panels, which closes them.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../../ui/Pressable';
import { colors, faces } from '../../ui/theme';
import { TEXTS } from './texts';

/** `label`: what a screen reader says, starting with the "OK" it shows. */
export function OkButton({ onPress, testID, label = TEXTS.ok }: { onPress: () => void; testID: string; label?: string }) {
  return (
    <View style={styles.footer}>
      <Pressable style={styles.ok} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
        <Text style={styles.okText}>{TEXTS.ok}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'flex-end', marginTop: 12 },
  ok: { backgroundColor: colors.purple, borderRadius: 6, paddingHorizontal: 24, paddingVertical: 10 },
  okText: { color: colors.white, fontFamily: faces.bodyBold, fontSize: 16 },
});
