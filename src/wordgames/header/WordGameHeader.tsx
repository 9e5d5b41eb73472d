// The band at the top of the word games (word search, rebus and quiz): back arrow, stopwatch,
// score, instructions and menu, on the near-black band that also fills the status bar's area.
// `clock` is the stopwatch the band shows: the screen's own (the word search and the rebus) or the
// app-wide one (the quiz). Only the time's text subscribes to it, so neither the band nor the
// screen redraws on a tick. Without `onBack` the arrow goes back a screen (or home, when there is
// none behind). `mark`: a small mark after the score (the game's offline or owed-result mark).
//
// Test ids: wordgame-header, wordgame-back, wordgame-clock, wordgame-score, wordgame-info, wordgame-menu.
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BarButton, clockText, GameBar, GameOpeningScreen, type GameBarLook, type GameOpeningScreenProps, type Stopwatch, useGoBackOrHome, useStopwatchSeconds } from '../../game';
import { colors, faces } from '../../ui/theme';

export type WordGameHeaderProps = {
  score: number;
  highestScore: number;
  clock: Stopwatch;
  onInfo: () => void;
  onMenu: () => void;
  onBack?: () => void;
  mark?: React.ReactNode;
};

export const WordGameHeader = memo(function WordGameHeader({
  score,
  highestScore,
  clock,
  onInfo,
  onMenu,
  onBack,
  mark,
}: WordGameHeaderProps) {
  const insets = useSafeAreaInsets();

  const goBack = useGoBackOrHome();
  const back = onBack ?? goBack;

  return (
    <View style={[styles.band, { paddingTop: insets.top }]} testID="wordgame-header">
      <GameBar
        look={BAR_LOOK}
        back={<BarButton icon="arrow-back" size={25} onPress={back} does="back" hitSlop={12} testID="wordgame-back" />}
        centre={
          <>
            <ClockText clock={clock} />
            <Text style={[styles.text, styles.bar]} importantForAccessibility="no" accessibilityElementsHidden>
              |
            </Text>
            <Text style={[styles.text, styles.score]} testID="wordgame-score" numberOfLines={1}>
              {`${score}/${highestScore} PTS`}
            </Text>
            {mark}
          </>
        }
        actions={
          <>
            <BarButton icon="information-circle-outline" size={22} onPress={onInfo} does="info" testID="wordgame-info" />
            <BarButton icon="dots-three-vertical" size={22} onPress={onMenu} does="menu" testID="wordgame-menu" />
          </>
        }
      />
    </View>
  );
});

function ClockText({ clock }: { clock: Stopwatch }) {
  const seconds = useStopwatchSeconds(clock);
  return (
    <Text style={styles.text} testID="wordgame-clock" accessibilityRole="timer" accessibilityLabel={`Tempo ${clockText(seconds)}`}>
      {clockText(seconds)}
    </Text>
  );
}

/** What a word game shows until its puzzle is ready: the band with its back arrow, and the spinner or the failure. */
export function WordGameOpening(props: Omit<GameOpeningScreenProps, 'bar'>) {
  const insets = useSafeAreaInsets();
  return (
    <GameOpeningScreen
      {...props}
      bar={{ look: BAR_LOOK, icon: 'arrow-back', size: 25, backTestID: 'wordgame-back', style: [styles.band, { paddingTop: insets.top }] }}
    />
  );
}

const BAR_LOOK: GameBarLook = {
  bar: { height: 56, paddingHorizontal: 12 },
  back: { marginRight: 12 },
  centre: { justifyContent: 'flex-start' },
  actions: { marginLeft: 'auto', gap: 16 },
};

const styles = StyleSheet.create({
  band: { backgroundColor: colors.band },
  text: { color: colors.white, fontSize: 20, fontFamily: faces.displayBold, textTransform: 'uppercase' },
  bar: { marginHorizontal: 8 },
  score: { flexShrink: 1 },
});
