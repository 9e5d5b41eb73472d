// The band at the top of the word games (word search, rebus and quiz): back arrow, stopwatch,
// score, instructions and menu, on the near-black band that also fills the status bar's area.
// The screen holds the seconds: while `running` is set the band counts them, calling
// `onSecondsChange` with one more each second (the word search and the rebus); the quiz shows the
// shared stopwatch's time with `running` cleared. Without `onBack` the arrow goes back a screen.
// `mark`: a small mark after the score (the game's offline or owed-result mark).
//
// Test ids: wordgame-header, wordgame-back, wordgame-clock, wordgame-score, wordgame-info, wordgame-menu.
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pressable } from '../../ui/Pressable';
import { Icon } from '../../ui/icons';
import { colors, faces } from '../../ui/theme';

export type WordGameHeaderProps = {
  score: number;
  highestScore: number;
  seconds: number;
  onSecondsChange: (seconds: number) => void;
  running: boolean;
  onInfo: () => void;
  onMenu: () => void;
  onBack?: () => void;
  mark?: React.ReactNode;
};

export const TICK_MS = 1000;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "MM:SS" of a number of seconds; minutes have no upper bound. */
export function clockText(totalSeconds: number): string {
  const t = Math.max(0, Math.floor(Number(totalSeconds) || 0));
  return `${twoDigits(Math.floor(t / 60))}:${twoDigits(t % 60)}`;
}

export const WordGameHeader = memo(function WordGameHeader({
  score,
  highestScore,
  seconds,
  onSecondsChange,
  running,
  onInfo,
  onMenu,
  onBack,
  mark,
}: WordGameHeaderProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();

  // The latest setter, so that a new function from the screen does not restart the second.
  const change = useRef(onSecondsChange);
  useEffect(() => {
    change.current = onSecondsChange;
  }, [onSecondsChange]);

  useEffect(() => {
    if (!running) return undefined;
    const id = setTimeout(() => change.current(seconds + 1), TICK_MS);
    return () => clearTimeout(id);
  }, [seconds, running]);

  const back = useCallback(() => {
    if (onBack) onBack();
    else if (navigation.canGoBack()) navigation.goBack();
  }, [onBack, navigation]);

  return (
    <View style={[styles.band, { paddingTop: insets.top }]} testID="wordgame-header">
      <View style={styles.row}>
        <Pressable
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          hitSlop={12}
          testID="wordgame-back"
          style={styles.back}
        >
          <Icon name="arrow-back" size={25} color={colors.white} />
        </Pressable>
        <Text
          style={styles.text}
          testID="wordgame-clock"
          accessibilityRole="timer"
          accessibilityLabel={`Tempo ${clockText(seconds)}`}
        >
          {clockText(seconds)}
        </Text>
        <Text style={[styles.text, styles.bar]} importantForAccessibility="no" accessibilityElementsHidden>
          |
        </Text>
        <Text style={[styles.text, styles.score]} testID="wordgame-score" numberOfLines={1}>
          {`${score}/${highestScore} PTS`}
        </Text>
        {mark}
        <View style={styles.icons}>
          <Pressable
            onPress={onInfo}
            accessibilityRole="button"
            accessibilityLabel="Como jogar"
            hitSlop={10}
            testID="wordgame-info"
          >
            <Icon name="information-circle-outline" size={22} color={colors.white} />
          </Pressable>
          <Pressable
            onPress={onMenu}
            accessibilityRole="button"
            accessibilityLabel="Menu do jogo"
            hitSlop={10}
            testID="wordgame-menu"
          >
            <Icon name="dots-three-vertical" size={22} color={colors.white} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: colors.band },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { marginRight: 12 },
  text: { color: colors.white, fontSize: 20, fontFamily: faces.displayBold, textTransform: 'uppercase' },
  bar: { marginHorizontal: 8 },
  score: { flexShrink: 1 },
  icons: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 16 },
});
