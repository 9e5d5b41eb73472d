// Bar style: the selected clue's text at the bottom of the screen, with arrows to step between clues.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBottomBarInset } from '../../ui/bottomInset';
import { Pressable } from '../../ui/Pressable';
import { colors, faces } from '../../ui/theme';
import { CLUE_BAR_HEIGHT } from './Board';
import { stepClue, useGame, useGameStore } from './store';

/**
 * Each triangle draws only 15 wide and 20 high, so 50 on each side asks for a touch area of 115 by
 * 120.
 */
const TOUCH = { top: 50, bottom: 50, left: 50, right: 50 };

/**
 * The box itself has no size: the shape is made by its borders. The transparent top and bottom
 * borders give the height (10 + 10), and the coloured one stands opposite the tip, so pointing
 * left colours the right border.
 */
function Triangle({ pointing }: { pointing: 'left' | 'right' }) {
  return <View style={[styles.triangle, pointing === 'left' ? styles.left : styles.right]} />;
}

/**
 * Takes no props, so it redraws through its hooks alone. The arrows hold no text or index of their
 * own: they hand the step, -1 or 1, to `stepClue`, and the new text comes back through the state.
 */
export const ClueBar = memo(function ClueBar() {
  const text = useGame((s) => s.game.GameState.currentClueText);
  const game = useGameStore();
  const { width } = useWindowDimensions();
  // clear of the home indicator or the gesture bar, on the same white
  const bottom = useBottomBarInset();
  // The inset is added to the height and taken back as padding, so text and arrows keep the same
  // 90 on every phone: an inset of 34 gives a bar of 124.
  return (
    <View style={[styles.bar, { width, height: CLUE_BAR_HEIGHT + bottom, paddingBottom: bottom }]} testID="clue-bar">
      <Pressable
        testID="clue-previous"
        accessibilityRole="button"
        accessibilityLabel="Dica anterior"
        hitSlop={TOUCH}
        onPress={() => stepClue(game, -1)}
      >
        <Triangle pointing="left" />
      </Pressable>
      <ScrollView
        horizontal
        keyboardShouldPersistTaps="always"
        style={styles.textArea}
        contentContainerStyle={styles.textContent}
      >
        <Text style={styles.text} testID="clue-text">
          {text}
        </Text>
      </ScrollView>
      <Pressable
        testID="clue-next"
        accessibilityRole="button"
        accessibilityLabel="Próxima dica"
        hitSlop={TOUCH}
        onPress={() => stepClue(game, 1)}
      >
        <Triangle pointing="right" />
      </Pressable>
    </View>
  );
});

/**
 * The text area takes the room between the arrows. Its content grows to at least that width, which
 * centres a short clue, while a longer one scrolls sideways.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    zIndex: 10,
  },
  triangle: {
    width: 0,
    height: 0,
    borderTopWidth: 10,
    borderBottomWidth: 10,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  left: { borderRightWidth: 15, borderRightColor: colors.black },
  right: { borderLeftWidth: 15, borderLeftColor: colors.black },
  textArea: { flex: 1 },
  textContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 25 },
  text: { color: colors.black, fontSize: 18, fontFamily: faces.display, textAlign: 'center' },
});
