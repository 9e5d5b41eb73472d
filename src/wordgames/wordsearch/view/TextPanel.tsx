// The puzzle's text under the grid. The hidden words stand out in bold capitals; each word found
// lights its piece in purple.
import { memo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, type TextStyle } from 'react-native';

import { useBottomBarInset } from '../../../ui/bottomInset';
import { colors, faces } from '../../../ui/theme';
import { isHiddenPiece, litPieces } from '../rules';
import { useWordSearch, useWordSearchStore } from './store';
import { TEXTS } from './texts';

// Inline text takes side padding in a browser only; on phones the lit piece gets a blank each side.
const webPadding = Platform.OS === 'web';
const litText = (piece: string) => (webPadding ? piece : `\u00a0${piece}\u00a0`);

export const TextPanel = memo(function TextPanel({ pieces }: { pieces: readonly string[] }) {
  const game = useWordSearchStore();
  // Which pieces are hidden words is decided once, when the panel is built.
  const [hidden] = useState(() => {
    const remaining = game.store.getState().play.remaining;
    return pieces.map((piece) => isHiddenPiece(piece, remaining));
  });
  const found = useWordSearch((s) => s.play.found);
  const lit = litPieces(found);
  // the panel is the screen's bottom: its last line scrolls clear of the home indicator or gesture bar
  const bottom = useBottomBarInset();

  return (
    <ScrollView
      style={styles.panel}
      contentContainerStyle={[styles.content, { paddingBottom: 16 + bottom }]}
      // a small window scrolls the text: the browser's Tab key then stops here, by this name
      role="region"
      accessibilityLabel={TEXTS.textAreaLabel}
      testID="wordsearch-text"
    >
      <Text style={styles.text}>
        {pieces.map((piece, i) =>
          lit.has(i) ? (
            <Text key={i} style={[styles.hidden, styles.lit]} testID={`ws-piece-${i}`}>
              {litText(piece)}
            </Text>
          ) : (
            <Text key={i} style={hidden[i] ? styles.hidden : undefined} testID={`ws-piece-${i}`}>
              {piece}
            </Text>
          ),
        )}
      </Text>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.textPanelGrey },
  content: { padding: 16, flexGrow: 1 },
  text: { fontSize: 20, lineHeight: 30, color: colors.black, textAlign: 'center', fontFamily: faces.body },
  hidden: { fontFamily: faces.bodyBold, fontWeight: 'bold', textTransform: 'uppercase' },
  lit: {
    backgroundColor: colors.purple,
    color: colors.white,
    ...(webPadding ? ({ paddingHorizontal: 4 } as TextStyle) : {}),
  },
});
