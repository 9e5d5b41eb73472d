import { StyleSheet, Text } from 'react-native';

import { keepFocusAbove } from '../../ui/layout';
import { Pressable } from '../../ui/Pressable';
import { texts } from '../texts';
import { TrophyIcon } from './art';
import { colors as palette, faces } from '../../ui/theme';

/** How much of a list's bottom the floating button covers, with some air. */
export const RANKING_BUTTON_CLEARANCE = 90;

/**
 * For the list under the button: in the browser, a control the Tab key reaches is
 * scrolled into view above the button rather than under it.
 */
export const clearOfRankingButton = keepFocusAbove(RANKING_BUTTON_CLEARANCE);

/** The green "RANKING" button floating at the lower right of a list. */
export function RankingButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID="ranking-button">
      <Text style={styles.text}>{texts.rankingButton}</Text>
      <TrophyIcon size={18} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.rankingGreen,
    borderRadius: 24,
    paddingHorizontal: 18,
    paddingVertical: 10,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  text: { color: palette.white, fontFamily: faces.bodyBold, fontSize: 16 },
});
