// The games' side of the kept saves: the save and the flush before a puzzle's progress is read,
// the discreet mark a game screen shows while its save is still owed, and the component that sends
// the signed-in player's kept saves again on start-up, foreground and reconnection.
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { AppState, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { gameOfKind, type GameKind, type SendOptions } from '../game/registry';
import { connection } from '../net/connection';
import { notePuzzleFinished } from '../platform/notificationAsk';
import { useAuth } from '../session/auth';
import { OfflineMark } from '../ui/OfflineMark';
import { startAutoFlush, type FlushEvents } from './autoFlush';
import { isRefusal, saveQueue } from './instance';
import type { ResultOutcome } from './queue';
import { keepSavedProgress } from './puzzleCopies';
import { OFFLINE_LABEL, PENDING_LABEL, RESULT_PENDING_LABEL } from './texts';


/** How long an opening waits for a kept save of its puzzle before it reads the progress anyway. */
const OPEN_WAIT_MS = 10000;

export type ProgressSaves = {
  /** sends the save; when it does not get through it is kept and sent again later */
  save(body: unknown, options?: SendOptions): Promise<unknown>;
  /**
   * Before the puzzle's progress is read: sends a kept save of it first. Gives the body of a save
   * that is still kept (the back end did not take it), so the opening can restore from it.
   */
  beforeLoad(): Promise<unknown>;
  /**
   * Sends a finished game's result, kept on the device until the back end answers it: gives the
   * back end's answer, its refusal, or `kept` (the player is told it will go when the connection is back).
   */
  result(body: unknown): Promise<ResultOutcome>;
};

function sendUnkept(kind: GameKind, puzzleId: number, body: unknown, options: SendOptions = {}) {
  const sender = gameOfKind(kind)?.progress;
  if (!sender) return Promise.resolve(undefined);
  return sender(puzzleId, body, options).catch(() => undefined);
}

async function sendResultUnkept(kind: GameKind, puzzleId: number, body: unknown): Promise<ResultOutcome> {
  const sender = gameOfKind(kind)?.result;
  if (!sender) return { outcome: 'kept' };
  try {
    return { outcome: 'accepted', answer: await sender(puzzleId, body, {}) };
  } catch (error) {
    return isRefusal(error) ? { outcome: 'refused', error } : { outcome: 'kept' };
  }
}

export function useProgressSaves(kind: GameKind, puzzleId: number): ProgressSaves {
  const playerId = useAuth().user?.id;

  const save = useCallback(
    (body: unknown, options?: SendOptions) => {
      // The game screens exist only while someone is signed in; without a player there is no one
      // to keep a failed save for, and it is only tried.
      if (playerId === undefined) return sendUnkept(kind, puzzleId, body, options);
      // the puzzle's copy on the device opens on this progress too, offline
      void keepSavedProgress(playerId, kind, puzzleId, body);
      return saveQueue.save({ kind, playerId, puzzleId }, body, options);
    },
    [kind, playerId, puzzleId],
  );

  const beforeLoad = useCallback(async () => {
    if (playerId === undefined) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, OPEN_WAIT_MS);
    });
    await Promise.race([saveQueue.flush(playerId, { kind, puzzleId }).catch(() => undefined), limit]);
    clearTimeout(timer);
    return (await saveQueue.pendingFor({ kind, playerId, puzzleId }))?.body;
  }, [kind, playerId, puzzleId]);

  const result = useCallback(
    (body: unknown) => {
      // a finished puzzle: the moment after which the app may ask to send notifications
      void notePuzzleFinished();
      return playerId === undefined ? sendResultUnkept(kind, puzzleId, body) : saveQueue.result({ kind, playerId, puzzleId }, body);
    },
    [kind, playerId, puzzleId],
  );

  return useMemo(() => ({ save, beforeLoad, result }), [save, beforeLoad, result]);
}

/** Whether this player's save or result of this puzzle is still owed to the back end, and which. */
function usePendingSave(kind: GameKind, puzzleId: number): 'result' | 'save' | undefined {
  const playerId = useAuth().user?.id;
  const pending = useCallback(() => {
    if (playerId === undefined) return undefined;
    const key = { kind, playerId, puzzleId };
    if (saveQueue.owesResult(key)) return 'result';
    return saveQueue.has(key) ? 'save' : undefined;
  }, [kind, playerId, puzzleId]);
  return useSyncExternalStore(saveQueue.subscribe, pending, pending);
}

function useOffline(): boolean {
  return useSyncExternalStore(connection.subscribe, connection.isOffline, connection.isOffline);
}

/**
 * A small cloud crossed out, beside a game's stopwatch while its save or result is still owed, or
 * while the device is offline or the game opened on the copy kept on the device (`fromDevice`).
 * It takes no touches, so it can stand over a button's touch area; `style` places it.
 */
export function PendingSaveMark({
  kind,
  puzzleId,
  size = 18,
  style,
  fromDevice = false,
}: {
  kind: GameKind;
  puzzleId: number;
  fromDevice?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const pending = usePendingSave(kind, puzzleId);
  const offline = useOffline() || fromDevice;
  if (!pending && !offline) return null;
  const label = pending === 'result' ? RESULT_PENDING_LABEL : pending === 'save' ? PENDING_LABEL : OFFLINE_LABEL;
  return <OfflineMark compact size={size} label={label} style={style} testID={pending ? 'pending-save-mark' : 'offline-mark'} />;
}

const deviceEvents: FlushEvents = {
  onForeground(listener) {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => sub?.remove();
  },
  onOnline(listener) {
    // Phones have no connection event without a network-state library: the foreground and the
    // retries after a failure stand in for it there.
    if (Platform.OS !== 'web' || typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};

/** Sends the signed-in player's kept saves again whenever there is a chance; draws nothing. */
export function PendingSaves() {
  const playerId = useAuth().user?.id;
  useEffect(() => (playerId === undefined ? undefined : startAutoFlush(saveQueue, playerId, deviceEvents)), [playerId]);
  return null;
}
