// What a letter cell draws: a square with its border, its background, the inner frames of its
// flags and its letter. On phones it is React Native's pressable view; the browser draws it
// with plain elements (LetterCellView.web.tsx).
import { StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../../ui/Pressable';
import { colors, faces } from '../../ui/theme';
import { cellLook, type LetterCellViewProps } from './letterCellLook';

export function LetterCellView(props: LetterCellViewProps) {
  const { testID, label, letra, side, background, focused, highlight, verifiedFocus, onPress } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: focused }}
      onPress={onPress}
      style={[styles.letterCell, { width: side, height: side, backgroundColor: background }, focused && styles.focused]}
    >
      {highlight ? <View pointerEvents="none" style={styles.highlight} /> : null}
      {verifiedFocus ? <View pointerEvents="none" style={styles.focusOnVerified} /> : null}
      <Text style={[styles.letter, { fontSize: cellLook.letterSize(side), lineHeight: cellLook.letterLine(side) }]} numberOfLines={1}>
        {letra}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  letterCell: {
    borderWidth: cellLook.border,
    borderColor: colors.cellBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The orange of the focus is drawn wider than the resting 1-unit border: at one unit it is
  // hard to tell from the neighbouring borders on a phone.
  focused: { borderColor: colors.cellFocus, borderWidth: cellLook.focusBorder },
  // On the green and the red of a verification the orange border stands out by a
  // thin white line inside it (the orange alone is close to the red).
  focusOnVerified: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderWidth: cellLook.verifiedLine, borderColor: colors.white },
  highlight: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderWidth: cellLook.highlightFrame, borderColor: colors.cellHighlight },
  letter: { color: colors.black, fontFamily: faces.display, textAlign: 'center' },
});
