// The black bar above the board: back, stopwatch and score, instructions and menu. It also holds
// the hidden key input and announces once per opening that the grid is complete.
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import { Pressable } from '../../ui/Pressable';
import { PendingSaveMark } from '../../progress';
import { Icon } from '../../ui/icons';
import { usePopup } from '../../ui/popup';
import { colors, faces } from '../../ui/theme';
import { useTimer } from '../../ui/timer';
import { useGame } from './GameContext';
import { HiddenInput } from './HiddenInput';
import { InfoModal } from './InfoModal';
import { MenuModal } from './MenuModal';
import { TEXTS, twoDigits } from './texts';

type Props = {
  gameId: number;
  tempo: number;
  onBack: () => void;
  /** kept at the stopwatch's total, for the saves */
  timerRef: { current: number };
  getTempo: () => number;
};

export function Header({ gameId, tempo, onBack, timerRef, getTempo }: Props) {
  const { minutes, seconds, timer, stopTimer, startTimer, setTimer } = useTimer();
  // While the stopwatch is stopped (the 1.5 s before it takes the saved time, or paused) its value
  // is not this game's running time, so the saves keep the last running value (at first, the saved one).
  // The stopwatch is shared and may still be running with another game's time when this screen
  // opens: that time is never taken for this game's; only values after this game's own start count.
  const ownTime = useRef<'waiting' | 'stopped' | 'running'>('waiting');
  useEffect(() => {
    if (ownTime.current !== 'running') {
      if (stopTimer) ownTime.current = 'stopped';
      else if (ownTime.current === 'stopped') ownTime.current = 'running';
    }
    if (ownTime.current === 'running' && !stopTimer) timerRef.current = timer;
  }, [timer, stopTimer, timerRef]);
  const score = useGame((s) => s.game.GameState.score);
  const maxScore = useGame((s) => s.game.GameState.maxScore);
  const completed = useGame((s) => s.game.GameState.completed);
  const { mountPopup } = usePopup();
  const [infoOpen, setInfoOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const completionShown = useRef(false);
  const { width } = useWindowDimensions();
  const line = TEXTS.scoreLine(twoDigits(minutes), twoDigits(seconds), score ?? 0, maxScore);

  useEffect(() => {
    startTimer();
    setTimer(tempo);
    // once, when the header is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!completed || completionShown.current) return;
    completionShown.current = true;
    mountPopup({
      title: TEXTS.completedTitle,
      message: TEXTS.completedMessage,
      type: 'alegre',
      buttons: [{ buttonText: TEXTS.ok, isPurple: true }],
    });
  }, [completed, mountPopup]);

  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        testID="crossword-back"
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        hitSlop={BACK_TOUCH}
        style={styles.side}
      >
        <Icon name="chevron-back" size={28} color={colors.white} />
      </Pressable>
      <PendingSaveMark kind="crossword" puzzleId={gameId} style={styles.pending} />
      <Text style={[styles.score, keepBlanks, { fontSize: scoreFontSize(width, line.length) }]} testID="crossword-score" numberOfLines={1}>
        {line}
      </Text>
      <View style={[styles.side, styles.right]}>
        <Pressable onPress={() => setInfoOpen(true)} testID="crossword-info" accessibilityRole="button" accessibilityLabel="Instruções" hitSlop={8}>
          <Icon name="information-circle-outline" size={26} color={colors.white} />
        </Pressable>
        <Pressable
          onPress={() => setMenuOpen(true)}
          testID="crossword-menu"
          accessibilityRole="button"
          accessibilityLabel="Menu do jogo"
          hitSlop={MENU_TOUCH}
        >
          <Icon name="dots-three-vertical" size={22} color={colors.white} />
        </Pressable>
      </View>
      <HiddenInput enabled={!infoOpen && !menuOpen} />
      <InfoModal visible={infoOpen} onClose={() => setInfoOpen(false)} />
      <MenuModal visible={menuOpen} onClose={() => setMenuOpen(false)} gameId={gameId} getTempo={getTempo} />
    </View>
  );
}

// The back caret is small: its touch area reaches far around it (later siblings, such as the menu
// buttons and the board, still take their own taps first). The menu dots get a smaller margin.
const BACK_TOUCH = { top: 200, bottom: 200, left: 200, right: 200 };
const MENU_TOUCH = { top: 30, bottom: 30, left: 30, right: 30 };

/** Width of each side of the bar: the back caret on the left, the two icons on the right. */
const SIDE = 62;
const BAR_PADDING = 12;
/** The display face's bold letters are narrow: about 0.42 of their size wide, on average. */
const LETTER_WIDTH = 0.42;

/**
 * The score line's size: 22 where it fits between the sides of the bar, smaller on
 * a narrow window, so the line is never cut ("00 : 00  |  0/107 PTS" at 320 wide).
 */
export function scoreFontSize(windowWidth: number, characters: number): number {
  const room = windowWidth - 2 * SIDE - 2 * BAR_PADDING - 8;
  return Math.max(12, Math.min(22, Math.floor(room / (Math.max(characters, 1) * LETTER_WIDTH))));
}

// Browsers fold repeated blanks; the header's line keeps its two blanks around the bar.
const keepBlanks = (Platform.OS === 'web' ? { whiteSpace: 'pre' } : {}) as TextStyle;

const styles = StyleSheet.create({
  bar: { height: 70, backgroundColor: colors.black, flexDirection: 'row', alignItems: 'center', paddingHorizontal: BAR_PADDING },
  side: { width: SIDE, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end', gap: 14 },
  // beside the back caret, so the score line keeps its whole width
  pending: { position: 'absolute', left: 50, top: 26 },
  score: { flex: 1, color: colors.white, fontFamily: faces.displayBold, textAlign: 'center' },
});
