// The band above the board: the invisible digit field, the back arrow, the stopwatch with the
// puzzle's points, the instructions and the menu. While a save of the board is still owed to the
// back end, a small crossed-out cloud stands just left of the stopwatch.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BarButton, clockText, GameBar, useStopwatchSeconds, type GameBarLook, type Stopwatch } from '../../game';
import { PendingSaveMark } from '../../progress';
import { SpokenTitle } from '../../ui/heading';
import { colors, faces } from '../../ui/theme';
import { DigitInput } from './DigitInput';
import { useSudoku } from './store';
import { TEXTS } from './texts';

type Props = {
  gameId: number;
  /** the puzzle opened from its copy on the device */
  fromDevice: boolean;
  stopwatch: Stopwatch;
  onBack: () => void;
  onInfo: () => void;
  onMenu: () => void;
  inputEnabled: boolean;
};

export const Header = memo(function Header({ gameId, fromDevice, stopwatch, onBack, onInfo, onMenu, inputEnabled }: Props) {
  const maxOfPoints = useSudoku((s) => s.maxOfPoints);
  return (
    <GameBar
      look={BAR_LOOK}
      lead={
        <>
          <SpokenTitle>{TEXTS.a11y.title}</SpokenTitle>
          <DigitInput enabled={inputEnabled} />
        </>
      }
      back={<BarButton icon="chevron-back" size={35} onPress={onBack} testID="sudoku-back" does="back" hitSlop={16} />}
      centre={
        <>
          <View>
            <StopwatchText stopwatch={stopwatch} />
            <PendingSaveMark kind="sudoku" puzzleId={gameId} fromDevice={fromDevice} size={MARK_SIZE} style={styles.pending} />
          </View>
          <Text style={styles.text} testID="sudoku-points" accessibilityLabel={TEXTS.a11y.points(maxOfPoints)}>
            {TEXTS.points(maxOfPoints)}
          </Text>
        </>
      }
      actions={
        <>
          <BarButton icon="information-circle-outline" size={24} onPress={onInfo} testID="sudoku-info" does="info" />
          <BarButton icon="dots-three-vertical" size={24} onPress={onMenu} testID="sudoku-menu" does="menu" />
        </>
      }
    />
  );
});

function StopwatchText({ stopwatch }: { stopwatch: Stopwatch }) {
  const time = useStopwatchSeconds(stopwatch);
  return (
    <Text style={styles.text} testID="sudoku-stopwatch" accessibilityLabel={TEXTS.a11y.time(Math.floor(time / 60), time % 60)}>
      {clockText(time)}
    </Text>
  );
}

const MARK_SIZE = 16;

const BAR_LOOK: GameBarLook = {
  bar: { flex: 1, backgroundColor: colors.band, paddingHorizontal: 10 },
  back: { width: 72 },
  centre: { gap: 18 },
  actions: { width: 72, gap: 16 },
};

const styles = StyleSheet.create({
  // out of the row's flow, so the time and points stay where they are when it comes and goes
  pending: { position: 'absolute', right: '100%', marginRight: 6, top: '50%', marginTop: -MARK_SIZE / 2 },
  text: { color: colors.white, fontFamily: faces.bodyBold, fontWeight: 'bold', fontSize: 20 },
});
