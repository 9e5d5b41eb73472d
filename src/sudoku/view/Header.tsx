// The band above the board: the invisible digit field, the back arrow, the stopwatch with the
// puzzle's points, the instructions and the menu. While a save of the board is still owed to the
// back end, a small crossed-out cloud stands just left of the stopwatch.
import React, { memo, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../../ui/Pressable';
import { PendingSaveMark } from '../../progress';
import { SpokenTitle } from '../../ui/heading';
import { Icon } from '../../ui/icons';
import { colors, faces } from '../../ui/theme';
import { DigitInput } from './DigitInput';
import { useSudoku } from './SudokuContext';
import type { Stopwatch } from './stopwatch';
import { TEXTS, twoDigits } from './texts';

type Props = {
  gameId: number;
  stopwatch: Stopwatch;
  onBack: () => void;
  onInfo: () => void;
  onMenu: () => void;
  inputEnabled: boolean;
};

export const Header = memo(function Header({ gameId, stopwatch, onBack, onInfo, onMenu, inputEnabled }: Props) {
  const maxOfPoints = useSudoku((s) => s.maxOfPoints);
  return (
    <View style={styles.band}>
      <SpokenTitle>{TEXTS.a11y.title}</SpokenTitle>
      <DigitInput enabled={inputEnabled} />
      <Pressable onPress={onBack} testID="sudoku-back" accessibilityRole="button" accessibilityLabel={TEXTS.a11y.back} hitSlop={16} style={styles.side}>
        <Icon name="chevron-back" size={35} color={colors.white} />
      </Pressable>
      <View style={styles.centre}>
        <View>
          <StopwatchText stopwatch={stopwatch} />
          <PendingSaveMark kind="sudoku" puzzleId={gameId} size={MARK_SIZE} style={styles.pending} />
        </View>
        <Text style={styles.text} testID="sudoku-points" accessibilityLabel={TEXTS.a11y.points(maxOfPoints)}>
          {TEXTS.points(maxOfPoints)}
        </Text>
      </View>
      <View style={[styles.side, styles.right]}>
        <Pressable onPress={onInfo} testID="sudoku-info" accessibilityRole="button" accessibilityLabel={TEXTS.a11y.info} hitSlop={10}>
          <Icon name="information-circle-outline" size={24} color={colors.white} />
        </Pressable>
        <Pressable onPress={onMenu} testID="sudoku-menu" accessibilityRole="button" accessibilityLabel={TEXTS.a11y.menu} hitSlop={10}>
          <Icon name="dots-three-vertical" size={24} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
});

function StopwatchText({ stopwatch }: { stopwatch: Stopwatch }) {
  const { minutes, seconds } = useSyncExternalStore(stopwatch.subscribe, stopwatch.getTime, stopwatch.getTime);
  return (
    <Text style={styles.text} testID="sudoku-stopwatch" accessibilityLabel={TEXTS.a11y.time(minutes, seconds)}>
      {`${twoDigits(minutes)}:${twoDigits(seconds)}`}
    </Text>
  );
}

const MARK_SIZE = 16;

const styles = StyleSheet.create({
  band: { flex: 1, backgroundColor: colors.band, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  side: { width: 72, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end', gap: 16 },
  centre: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 18 },
  // out of the row's flow, so the time and points stay where they are when it comes and goes
  pending: { position: 'absolute', right: '100%', marginRight: 6, top: '50%', marginTop: -MARK_SIZE / 2 },
  text: { color: colors.white, fontFamily: faces.bodyBold, fontWeight: 'bold', fontSize: 20 },
});
