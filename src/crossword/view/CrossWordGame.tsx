// The crossword screen: loads the puzzle, holds its game and saves the player's progress on every
// way the screen closes and whenever the app goes to the background.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SignedInParamList } from '../../routes';
import { useKeyboardOffset, useLoadFailure, useSaveOnExit } from '../../game';
import { puzzleDocuments, useProgressSaves } from '../../progress';
import { useAuth } from '../../session/auth';
import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { colors } from '../../ui/theme';
import { useTimerActions } from '../../ui/timer';
import { loadCrossword, type LoadedCrossword } from '../data/load';
import { withDeviceCopy } from '../data/offline';
import { INITIAL_STATE } from '../rules/state';
import * as service from '../service';
import { Board } from './Board';
import { ClueBar } from './ClueBar';
import { GameProvider } from './GameContext';
import { Header } from './Header';
import { createGameStore, type GameStore } from './store';
import { TEXTS } from './texts';
import { KeyboardFrame } from '../../ui/KeyboardFrame';

export function CrossWordGame() {
  const route = useRoute<RouteProp<SignedInParamList, 'GameRoutesCrossWord'>>();
  const navigation = useNavigation();
  const gameId = Number(route.params?.game_id);
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const [loaded, setLoaded] = useState<{ game: LoadedCrossword; store: GameStore } | null>(null);
  const { beforeLoad } = useProgressSaves('crossword', gameId);
  // The puzzle's failed load: the platform's alert, and the screen closes at once.
  const loadFailed = useLoadFailure({ via: 'alert', title: TEXTS.loadErrorTitle, message: TEXTS.loadErrorMessage, closeAtOnce: true }, leave);
  const playerId = useAuth().user?.id;

  useEffect(() => {
    let alive = true;
    // the puzzle opens again without a connection from its copy on the device
    const requests = withDeviceCopy(puzzleDocuments(playerId, 'crossword', gameId), service);
    // A save of this puzzle still kept on the device goes first, so the progress read sees it.
    beforeLoad().then((kept) => loadCrossword(gameId, requests, kept)).then(
      (game) => {
        if (alive) setLoaded({ game, store: createGameStore(game.state) });
      },
      () => {
        if (alive) loadFailed();
      },
    );
    return () => {
      alive = false;
    };
  }, [gameId, loadFailed, beforeLoad, playerId]);

  if (!loaded) return <LoadingSpinner title={TEXTS.screenName} />;
  return <GameScreen gameId={gameId} game={loaded.game} store={loaded.store} />;
}

type GameScreenProps = { gameId: number; game: LoadedCrossword; store: GameStore };

function GameScreen({ gameId, game, store }: GameScreenProps) {
  const navigation = useNavigation();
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
    if (navigation.canGoBack()) navigation.goBack();
  }, [close, navigation]);

  const getTempo = useCallback(() => timerRef.current, []);
  const header = useMemo(
    () => <Header gameId={gameId} tempo={tempo} onBack={onBack} timerRef={timerRef} getTempo={getTempo} />,
    [gameId, tempo, onBack, getTempo],
  );

  return (
    <KeyboardFrame style={styles.fill} verticalOffset={keyboardOffset}>
      <GameProvider game={store}>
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
