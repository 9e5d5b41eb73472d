/*
 * Draws a single tappable list line from its props and holds no state of its own. Title and text
 * both pass through `withoutMarks`, so the asterisks of a word search do not show here. `open`
 * decides the tap handler, the look and what screen readers are told, all together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../../ui/Pressable';
import { colors as palette, faces } from '../../ui/theme';
import { withoutMarks } from '../format';
import { RemoteImage } from './RemoteImage';

type Props = {
  id: number;
  title?: string;
  text?: string;
  /**
   * Missing or failing, it still takes up its 40 by 40 area, so the titles stay in line from row
   * to row.
   */
  picture?: string;
  /** A closed row is drawn at half opacity and ignores taps. */
  open?: boolean;
  onPress: () => void;
};

/** One puzzle of an edition's list: "{id}.", the edition's picture, the title and its text. */
export function PuzzleRow({ id, title, text, picture, open = true, onPress }: Props) {
  return (
    <Pressable
      onPress={open ? onPress : undefined}
      disabled={!open}
      style={[styles.row, !open && styles.closed]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !open }}
      testID={`puzzle-row-${id}`}
    >
      <Text style={styles.number}>{id}.</Text>
      <RemoteImage uri={picture} width={40} height={40} />
      <View style={styles.column}>
        <Text style={styles.title}>{withoutMarks(title)}</Text>
        {text ? <Text style={styles.text}>{withoutMarks(text)}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on the column makes long text wrap in the width left over instead of running past the
 * row's edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: palette.text,
    gap: 10,
  },
  closed: { opacity: 0.5 },
  number: { fontSize: 16, fontFamily: faces.bodyBold, minWidth: 36 },
  column: { flex: 1 },
  title: { fontFamily: faces.bodyBold, fontSize: 16, color: palette.ink },
  text: { fontFamily: faces.body, fontSize: 14, color: palette.mutedText },
});
