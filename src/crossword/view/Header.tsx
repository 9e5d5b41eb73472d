// The black bar above the board: back, stopwatch and score, instructions and menu. It also holds
// the hidden key input and announces once per opening that the grid is complete.
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, type TextStyle } from 'react-native';

import { BarButton, GameBar, InfoPanel, twoDigits, type GameBarLook, type InfoPanelSetup } from '../../game';
import { PendingSaveMark } from '../../progress';
import { usePopup } from '../../ui/popup';
import { colors, faces } from '../../ui/theme';
import { useTimer, useTimerActions } from '../../game/timer';
import { useGame, useGameStore } from './store';
import { focusGridAfterDialog, HiddenInput } from './HiddenInput';
import { MenuModal } from './MenuModal';
import { TEXTS } from './texts';

type Props = {
  gameId: number;
  tempo: number;
  onBack: () => void;
  /** kept at the stopwatch's total, for the saves */
  timerRef: { current: number };
  getTempo: () => number;
};

export function Header({ gameId, tempo, onBack, timerRef, getTempo }: Props) {
  // The bar itself does not follow the stopwatch: only its score line redraws on a tick, so a
  // tick never redraws the bar's buttons, the key input and the panels (a key typed then waits less).
  const { startTimer, setTimer } = useTimerActions();
  const completed = useGame((s) => s.game.GameState.completed);
  const { store } = useGameStore();
  const { mountPopup } = usePopup();
  const [infoOpen, setInfoOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const completionShown = useRef(false);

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
      buttons: [{ buttonText: TEXTS.ok, isPurple: true, buttonFunction: () => focusGridAfterDialog(store) }],
    });
  }, [completed, mountPopup, store]);

  return (
    <GameBar
      look={BAR_LOOK}
      back={
        <BarButton icon="chevron-back" size={28} onPress={onBack} testID="crossword-back" does="back" hitSlop={BACK_TOUCH} style={styles.back} />
      }
      lead={<PendingSaveMark kind="crossword" puzzleId={gameId} style={styles.pending} />}
      centre={<ScoreLine timerRef={timerRef} />}
      actions={
        <>
          <BarButton icon="information-circle-outline" size={26} onPress={() => setInfoOpen(true)} testID="crossword-info" does="info" hitSlop={8} />
          <BarButton icon="dots-three-vertical" size={22} onPress={() => setMenuOpen(true)} testID="crossword-menu" does="menu" hitSlop={MENU_TOUCH} />
        </>
      }
    >
      <HiddenInput enabled={!infoOpen && !menuOpen} />
      <InfoPanel visible={infoOpen} onClose={() => setInfoOpen(false)} {...INFO_PANEL}>
        <Text style={styles.paragraph}>{TEXTS.infoParagraph}</Text>
      </InfoPanel>
      <MenuModal visible={menuOpen} onClose={() => setMenuOpen(false)} gameId={gameId} getTempo={getTempo} />
    </GameBar>
  );
}

/** The stopwatch and the score, as the bar's centre; redraws on each second of the stopwatch. */
function ScoreLine({ timerRef }: Pick<Props, 'timerRef'>) {
  const { minutes, seconds, timer, stopTimer } = useTimer();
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
  const { width } = useWindowDimensions();
  const line = TEXTS.scoreLine(twoDigits(minutes), twoDigits(seconds), score ?? 0, maxScore);
  return (
    <Text style={[styles.score, keepBlanks, { fontSize: scoreFontSize(width, line.length) }]} testID="crossword-score" numberOfLines={1}>
      {line}
    </Text>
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
function scoreFontSize(windowWidth: number, characters: number): number {
  const room = windowWidth - 2 * SIDE - 2 * BAR_PADDING - 8;
  return Math.max(12, Math.min(22, Math.floor(room / (Math.max(characters, 1) * LETTER_WIDTH))));
}

// Browsers fold repeated blanks; the header's line keeps its two blanks around the bar.
const keepBlanks = (Platform.OS === 'web' ? { whiteSpace: 'pre' } : {}) as TextStyle;

export const BAR_LOOK: GameBarLook = {
  bar: { height: 70, backgroundColor: colors.black, paddingHorizontal: BAR_PADDING },
  back: { width: SIDE },
  actions: { width: SIDE, gap: 14 },
};

/** The instructions' line height: the panel ends on a whole line of it. */
const INFO_LINE = 24;

/** The instructions panel: OK, a tap on the backdrop or Escape closes it (the system back does not). */
const INFO_PANEL: InfoPanelSetup = {
  title: TEXTS.infoTitle,
  textLabel: TEXTS.infoTextLabel,
  okLabel: TEXTS.infoOk,
  okTestID: 'info-ok',
  veilCloses: true,
  closeLabel: 'Fechar instruções',
  veilTestID: 'info-backdrop',
  panelTestID: 'info-panel',
  lineHeight: INFO_LINE,
  look: { veil: { backgroundColor: 'rgba(0,0,0,0.6)' } },
};

const styles = StyleSheet.create({
  back: { width: SIDE, flexDirection: 'row', alignItems: 'center' },
  paragraph: { fontSize: 16, lineHeight: INFO_LINE, fontFamily: faces.body, color: colors.text },
  // beside the back caret, so the score line keeps its whole width
  pending: { position: 'absolute', left: 50, top: 26 },
  score: { flex: 1, color: colors.white, fontFamily: faces.displayBold, textAlign: 'center' },
});
