// The crossword screen: loads the puzzle, holds its game and saves the player's progress on every
// way the screen closes and whenever the app goes to the background.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SignedInParamList } from '../../routes';
import { GameOpeningScreen, useGameOpening, useGoBackOrHome, useKeyboardOffset, useSaveOnExit, type LoadFailureNotice } from '../../game';
import { useProgressSaves } from '../../progress';
import { colors } from '../../ui/theme';
import { useTimerActions } from '../../game/timer';
import { loadCrossword, type LoadedCrossword } from '../data/load';
import { withDeviceCopy } from '../data/offline';
import { INITIAL_STATE } from '../rules/state';
import * as service from '../service';
import { Board } from './Board';
import { ClueBar } from './ClueBar';
import { BAR_LOOK, Header } from './Header';
import { createGameStore, GameProvider, type GameStore } from './store';
import { TEXTS } from './texts';
import { KeyboardFrame } from '../../ui/KeyboardFrame';

// The puzzle's failed load: the platform's alert, and the screen closes at once.
const LOAD_FAILED: LoadFailureNotice = { via: 'alert', title: TEXTS.loadErrorTitle, message: TEXTS.loadErrorMessage, closeAtOnce: true };
const OPENING_BAR = { look: BAR_LOOK, icon: 'chevron-back', size: 28, backTestID: 'crossword-back' } as const;

export function CrossWordGame() {
  const route = useRoute<RouteProp<SignedInParamList, 'GameRoutesCrossWord'>>();
  const gameId = Number(route.params?.game_id);
  const { opening, retry, leave } = useGameOpening({
    kind: 'crossword',
    puzzleId: gameId,
    keepsProgress: true,
    notice: LOAD_FAILED,
    load: async ({ kept, documents }) => {
      const game = await loadCrossword(gameId, withDeviceCopy(documents, service), kept);
      return { game, store: createGameStore(game.state) };
    },
  });

  if (opening.status !== 'ready') {
    return (
      <SafeAreaView style={styles.fill} edges={['top']}>
        <View style={styles.area}>
          <GameOpeningScreen opening={opening} onRetry={retry} onBack={leave} title={TEXTS.screenName} bar={OPENING_BAR} testID="crossword-opening" />
        </View>
      </SafeAreaView>
    );
  }
  return <GameScreen gameId={gameId} game={opening.game.game} store={opening.game.store} />;
}

type GameScreenProps = { gameId: number; game: LoadedCrossword; store: GameStore };

function GameScreen({ gameId, game, store }: GameScreenProps) {
  const goBack = useGoBackOrHome();
  // Only the operation: the screen need not redraw on every tick of the stopwatch.
  const { setTimer } = useTimerActions();
  const tempo = Number(game.state.GameState.savedGame.cache.tempo) || 0;
  const timerRef = useRef(tempo);
  const keyboardOffset = useKeyboardOffset();
  const { save } = useProgressSaves('crossword', gameId);

  useEffect(() => {
    store.setResetTimer(() => {
      // the restarted game's time is 0 from now on, also for a save in the 1.5 s before it runs
      timerRef.current = 0;
      setTimer(0);
    });
  }, [store, setTimer]);

  const saveProgress = useCallback((leavingPage: boolean) => {
    const current = store.store.getState().game;
    if (current === INITIAL_STATE) return;
    const cache = current.GameState.savedGame.cache;
    // The stored score is sent back as it came; the grid and the time are the player's. A save that
    // does not get through is kept on the device and sent again later.
    void save(
      { tempo: timerRef.current, pontuacao: cache.pontuacao, matrix: cache.matrix },
      leavingPage ? { leavingPage } : undefined,
    );
  }, [save, store]);

  const { close } = useSaveOnExit({ save: saveProgress, onClosed: () => store.dispatch({ type: 'RESET' }) });
  const onBack = useCallback(() => {
    close();
    goBack();
  }, [close, goBack]);

  const getTempo = useCallback(() => timerRef.current, []);
  const header = useMemo(
    () => <Header gameId={gameId} tempo={tempo} onBack={onBack} timerRef={timerRef} getTempo={getTempo} />,
    [gameId, tempo, onBack, getTempo],
  );

  return (
    <KeyboardFrame style={styles.fill} verticalOffset={keyboardOffset}>
      <GameProvider value={store}>
        <SafeAreaView style={styles.fill} edges={['top']}>
          <View style={styles.area} testID="crossword-screen">
            {header}
            <Board
              columns={game.columns}
              rows={game.rows}
              titulo={game.details.titulo}
              texto={game.details.texto}
              direct={game.direct}
            />
            {game.direct ? null : <ClueBar />}
          </View>
        </SafeAreaView>
      </GameProvider>
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
  area: { flex: 1, backgroundColor: colors.gameBackground },
});
