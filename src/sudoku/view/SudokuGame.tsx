// The sudoku screen: loads the puzzle (restoring the player's board when there is one), puts the
// header, board and note bar together, and saves the board and the time played on every way the
// screen closes. A save that does not get through is kept on the device and sent again, first of
// all before the puzzle's progress is read at its next opening. Digits typed while a menu,
// question or popup is open stay out of the grid.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import type { SignedInParamList } from '../../routes';
import { followStore, InfoPanel, useGameOpening, useKeyboardOffset, useSaveOnExit, useStopwatch, type LoadFailureNotice } from '../../game';
import { useProgressSaves } from '../../progress';
import { useAuth } from '../../session/auth';
import { colors } from '../../ui/theme';
import { hasFirstCell, progressBody, type SavedProgress } from '../data/build';
import { loadSudoku } from '../data/load';
import { withDeviceCopy } from '../data/offline';
import {
  changeLoadingState,
  handleInitSudoku,
  handleInitSudokuSaved,
  handleRestartTheGame,
  handleStartOrStop,
} from '../rules/actions';
import * as service from '../service';
import { Board } from './Board';
import { finishSudoku, postHelpResult } from './finish';
import { GameFinishModal } from './GameFinishModal';
import { Header } from './Header';
import { LoadingLayer } from './LoadingLayer';
import { MenuModal } from './MenuModal';
import { NoteBar } from './NoteBar';
import { INFO_PANEL, panelStyles } from './panels';
import { stopAndWrite, sudokuClock } from './stopwatch';
import { SudokuProvider, sudokuStore, type SudokuStore } from './store';
import { TEXTS } from './texts';
import { KeyboardFrame } from '../../ui/KeyboardFrame';
import { hiddenUnderOverlay } from '../../ui/dialog';

/** The board shows 1000 ms before the game starts. */
const START_DELAY_MS = 1000;

export function SudokuGame() {
  const route = useRoute<RouteProp<SignedInParamList, 'GameRoutesSudoku'>>();
  const { user } = useAuth();
  return <SudokuScreen gameId={Number(route.params?.game_id)} userId={user?.id} store={sudokuStore} />;
}

type ScreenProps = { gameId: number; userId: number | undefined; store: SudokuStore };

// The overlay stays; the alert's button is the way out, as is the back arrow above the overlay.
const LOAD_FAILED: LoadFailureNotice = { via: 'alert', title: TEXTS.loadErrorTitle };

export function SudokuScreen({ gameId, userId, store }: ScreenProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  const [questionOpen, setQuestionOpen] = useState(false);
  const finish = useFinishPopup(store);
  const covered = useStore(store.store, (s) => s.isLoading);
  const stopwatch = useStopwatch();
  const helpUsed = useRef(false);
  const keyboardOffset = useKeyboardOffset();
  const { save: keepOrSend, result } = useProgressSaves('sudoku', gameId);

  useEffect(() => followStore(stopwatch, store.store, sudokuClock(store)), [stopwatch, store]);

  /** Stops the stopwatch and writes its time, then saves the board once a puzzle is on it. */
  const save = useCallback(
    (leavingPage: boolean) => {
      stopAndWrite(store, stopwatch.getSeconds());
      const state = store.getState();
      if (!hasFirstCell(state.Matrix) || userId === undefined) return;
      const body = progressBody(gameId, userId, state, state.finished);
      void keepOrSend(body, leavingPage ? { leavingPage } : undefined);
    },
    [gameId, userId, store, stopwatch, keepOrSend],
  );

  const onClosed = useCallback(() => {
    store.dispatch(changeLoadingState(false));
    store.dispatch(handleRestartTheGame());
  }, [store]);
  // Once per close, whichever way the screen goes. A phone may end an app while it is in the
  // background: the board is saved when it goes there too (the stopwatch stops with it; the next
  // touch on a cell restarts it).
  const { isClosed } = useSaveOnExit({ save, onClosed });

  // A save of this puzzle still kept on the device goes first, so the progress read sees it; when
  // it still cannot go, the game opens on it. The puzzle opens again without a connection from its
  // copy on the device. Each opening (and each new try) starts from an empty state.
  const { opening, retry, leave } = useGameOpening({
    kind: 'sudoku',
    puzzleId: gameId,
    keepsProgress: true,
    notice: LOAD_FAILED,
    load: ({ kept, documents, isOpen }) => {
      store.dispatch(handleRestartTheGame());
      const open = () => isOpen() && !isClosed(); // false once the screen closed (or is closing)
      const restore = ({ matrix, infos }: SavedProgress) => {
        if (open()) store.dispatch(handleInitSudokuSaved(matrix, infos));
      };
      return loadSudoku(gameId, userId, withDeviceCopy(documents, service), restore, kept);
    },
  });
  const loaded = opening.status === 'ready' ? opening.game : null;
  const board = loaded ? { matrix: loaded.matrix, width: loaded.width } : null;

  // The board shows a moment before the game starts.
  useEffect(() => {
    if (!loaded || isClosed()) return undefined;
    if (loaded.kind === 'new') store.dispatch(handleInitSudoku(loaded.matrix));
    const start = setTimeout(() => {
      store.dispatch(changeLoadingState(false));
      store.dispatch(handleStartOrStop(true));
    }, START_DELAY_MS);
    return () => clearTimeout(start);
  }, [loaded, store, isClosed]);

  const onBack = useCallback(() => {
    store.dispatch(handleStartOrStop(false));
    store.dispatch(changeLoadingState(true));
    leave();
  }, [store, leave]);

  const onMenu = useCallback(() => {
    setMenuOpen(true);
    store.dispatch(handleStartOrStop(false)); // the menu pauses; closing it does not restart
  }, [store]);
  const onInfo = useCallback(() => setInfoOpen(true), []);

  const onHelp = useCallback(() => {
    helpUsed.current = true;
    if (userId !== undefined) postHelpResult(store, { gameId, userId, send: result });
  }, [store, gameId, userId, result]);

  const onFinish = useCallback(() => {
    if (userId === undefined) return;
    void finishSudoku(store, { gameId, userId, helpUsed: helpUsed.current, send: result });
  }, [store, gameId, userId, result]);

  return (
    <KeyboardFrame style={styles.fill} verticalOffset={keyboardOffset}>
      <SafeAreaView style={styles.safe} edges={['top']}>
        <SudokuProvider value={store}>
          <View style={styles.fill} testID="sudoku-screen">
            <View style={styles.fill} {...hiddenUnderOverlay(covered)}>
              <View style={styles.header}>
                <Header gameId={gameId} fromDevice={opening.status === 'ready' && opening.fromDevice} stopwatch={stopwatch} onBack={onBack} onInfo={onInfo} onMenu={onMenu} inputEnabled={!menuOpen && !infoOpen && !questionOpen && !finish.visible} />
              </View>
              <View style={styles.board}>
                <Board matrix={board?.matrix ?? null} width={board?.width ?? 9} />
              </View>
              <NoteBar ready={board !== null} />
            </View>
            <LoadingLayer
              onBack={onBack}
              failure={opening.status === 'failed' ? { error: opening.error, retry } : undefined}
            />
          </View>
          <MenuModal
            visible={menuOpen}
            onClose={() => setMenuOpen(false)}
            onFinish={onFinish}
            onHelp={onHelp}
            onQuestion={setQuestionOpen}
          />
          <InfoPanel visible={infoOpen} onClose={() => setInfoOpen(false)} {...INFO_PANEL}>
            <Text style={panelStyles.paragraph}>{TEXTS.infoParagraph}</Text>
          </InfoPanel>
          <GameFinishModal visible={finish.visible} onClose={finish.close} />
        </SudokuProvider>
      </SafeAreaView>
    </KeyboardFrame>
  );
}


/**
 * The completion popup: shown when the grid becomes complete and hidden when it stops being so
 * (the next selection); OK or the veil hide it earlier.
 */
function useFinishPopup(store: SudokuStore) {
  const gameIsFinish = useStore(store.store, (s) => s.gameIsFinish);
  const [shown, setShown] = useState({ from: gameIsFinish, visible: gameIsFinish });
  if (shown.from !== gameIsFinish) setShown({ from: gameIsFinish, visible: gameIsFinish });
  const visible = shown.from === gameIsFinish ? shown.visible : gameIsFinish;
  const close = useCallback(() => setShown({ from: gameIsFinish, visible: false }), [gameIsFinish]);
  return { visible, close };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safe: { flex: 1, backgroundColor: colors.bandSafeArea },
  header: { flex: 2 },
  board: { flex: 12 },
});
