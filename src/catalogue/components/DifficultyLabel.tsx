/*
 * Shows a difficulty name as a tag with only its top corners rounded, so it can sit flush on a
 * card below it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../texts';
import { colors as palette, faces } from '../../ui/theme';

/** The small purple label with a puzzle's or tournament's difficulty. */
export function DifficultyLabel({ name }: { name?: string | null }) {
  // Null, undefined and an empty name draw nothing, so callers can pass an optional field
  // unchecked.
  if (!name) return null;
  return (
    <View style={styles.label}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    alignSelf: 'flex-start',
    backgroundColor: colors.purple,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  text: { color: palette.white, fontSize: 13, fontFamily: faces.bodyBold },
});
