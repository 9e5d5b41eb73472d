// How every game opens its puzzle. One order: a save of this puzzle still kept on the device goes
// to the back end first (so the progress read sees it, and the game opens on it when it still
// cannot go); then the puzzle's documents, from the back end or, when it cannot be reached, from
// the copy kept on the device at the last opening. One failure policy: the screen says the puzzle
// could not be loaded, with "Tentar de novo" under the game's bar, and shows the game's own notice
// when it has one (its button leaves); without one it tries again by itself when the connection
// comes back. While the puzzle loads the bar's back arrow stays usable:
// the player leaves at once, and whatever the load ends with afterwards is dropped, so no alert
// comes up over the screen the player went back to.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { onConnectionBack } from '../net/connection';
import { puzzleDocuments, useProgressSaves, type PuzzleDocuments } from '../progress';
import { useAuth } from '../session/auth';
import { LoadFailed } from '../ui/LoadFailed';
import { LoadingSpinner } from '../ui/LoadingSpinner';
import { BarButton, GameBar, type GameBarLook } from './GameBar';
import { useGoBackOrHome } from './goBack';
import { useLoadFailure, type LoadFailureNotice } from './loadFailure';
import type { GameKind } from './registry';

type OpeningSources = {
  /** the player's save of this puzzle the back end has not taken yet, if one is still kept */
  kept: unknown;
  /** the puzzle's documents, with the copy on the device behind the back end */
  documents: PuzzleDocuments;
  /** false once the player left or the screen closed: a load that sees it stops */
  isOpen: () => boolean;
};

type GameOpening<T> =
  | { status: 'loading' }
  | { status: 'ready'; game: T; /** some document came from the copy on the device */ fromDevice: boolean }
  | { status: 'failed'; error: unknown };

export type GameOpeningOptions<T> = {
  kind: GameKind;
  puzzleId: number;
  /** turns the sources into the game; any failure rejects */
  load: (sources: OpeningSources) => Promise<T>;
  /** the game's own notice of a failed load, besides the failed state under its bar */
  notice?: LoadFailureNotice;
  /** the game keeps the player's progress: a kept save of this puzzle goes first */
  keepsProgress?: boolean;
  /** the game's way out, when it is more than going back (saving on the way, say) */
  leave?: () => void;
};

export type GameOpeningHandle<T> = {
  opening: GameOpening<T>;
  /** loads the puzzle again, after a failure */
  retry: () => void;
  /** leaves the game; a load still under way is dropped */
  leave: () => void;
  /** whether the player is still on the game (not left, not closed) */
  isOpen: () => boolean;
};

export function useGameOpening<T>({ kind, puzzleId, load, notice, keepsProgress = false, leave: ownLeave }: GameOpeningOptions<T>): GameOpeningHandle<T> {
  const navigation = useNavigation();
  const playerId = useAuth().user?.id;
  const { beforeLoad } = useProgressSaves(kind, puzzleId);
  const goBack = useGoBackOrHome();
  const out = ownLeave ?? goBack;
  const [opening, setOpening] = useState<GameOpening<T>>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const left = useRef(false);
  const isOpen = useCallback(() => !left.current, []);
  const showNotice = useLoadFailure(notice ?? { via: 'popup', title: '' }, out);

  // The latest load function and notice, so that an opening runs once per puzzle and attempt.
  const latest = useRef({ load, notice, showNotice });
  useLayoutEffect(() => {
    latest.current = { load, notice, showNotice };
  });

  // Leaving by any way (the arrow, the system or browser back) ends the opening's interest in its load.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        left.current = true;
      }),
    [navigation],
  );
  useEffect(
    () => () => {
      left.current = true;
    },
    [],
  );

  useEffect(() => {
    let alive = true;
    const current = () => alive && !left.current;
    (async () => {
      const kept = keepsProgress ? await beforeLoad() : undefined;
      if (!current()) return;
      const documents = puzzleDocuments(playerId, kind, puzzleId);
      const game = await latest.current.load({ kept, documents, isOpen: current });
      if (current()) setOpening({ status: 'ready', game, fromDevice: documents.fromDevice() });
    })().catch((error: unknown) => {
      if (!current()) return;
      setOpening({ status: 'failed', error });
      if (latest.current.notice) latest.current.showNotice();
    });
    return () => {
      alive = false;
    };
  }, [kind, puzzleId, playerId, keepsProgress, beforeLoad, attempt]);

  const retry = useCallback(() => {
    setOpening({ status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  // A failed opening tries again by itself when the connection may be back; not under a notice,
  // whose button is the way out.
  const waitsForConnection = opening.status === 'failed' && !notice;
  useEffect(() => (waitsForConnection ? onConnectionBack(retry) : undefined), [waitsForConnection, retry]);

  const leave = useCallback(() => {
    left.current = true;
    out();
  }, [out]);

  return { opening, retry, leave, isOpen };
}

export type GameOpeningScreenProps = {
  opening: GameOpening<unknown>;
  onRetry: () => void;
  onBack: () => void;
  /** the screen's name, for screen readers */
  title: string;
  /** "Não foi possível carregar o jogo." or the game's own words */
  failedMessage?: string;
  /** the game's bar: its band, and its back arrow's icon, size and test id */
  bar: { look: GameBarLook; icon: 'arrow-back' | 'chevron-back'; size: number; backTestID: string; style?: StyleProp<ViewStyle> };
  testID?: string;
};

export const OPENING_FAILED_MESSAGE = 'Não foi possível carregar o jogo.';

/** What a game shows until its puzzle is ready: its bar with the back arrow, and the spinner or the failure. */
export function GameOpeningScreen({ opening, onRetry, onBack, title, failedMessage = OPENING_FAILED_MESSAGE, bar, testID }: GameOpeningScreenProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <View style={bar.style}>
        <GameBar
          look={bar.look}
          back={<BarButton icon={bar.icon} size={bar.size} onPress={onBack} does="back" hitSlop={12} testID={bar.backTestID} />}
          centre={null}
          actions={null}
        />
      </View>
      {opening.status === 'failed' ? (
        <LoadFailed error={opening.error} onRetry={onRetry} message={failedMessage} title={title} testID="game-load-failed" />
      ) : (
        <LoadingSpinner title={title} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
