// The device's one queue of kept progress saves, stored under its own key beside the session.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { gameOfKind } from '../game/registry';
import { browserOffline } from '../net/connection';
import { apiErrorStatus, REQUEST_TIME_LIMIT_MS } from '../net/api';
import { readSession } from '../session/storage';
import { createSaveQueue } from './queue';

/**
 * The back end answered and said no (the result is already there, or it cannot take it): sending
 * the same result again would be answered the same. A server fault, a time-out or a refusal to be
 * asked again later is no such answer.
 */
export function isRefusal(error: unknown): boolean {
  const status = apiErrorStatus(error);
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

async function signedInPlayer(): Promise<number | undefined> {
  const { token, userJson } = await readSession();
  if (!token || !userJson) return undefined;
  const id = (JSON.parse(userJson) as { id?: unknown }).id;
  return typeof id === 'number' ? id : undefined;
}

export const saveQueue = createSaveQueue({
  storage: AsyncStorage,
  // the games registered by the app at start-up
  senderFor: (kind) => gameOfKind(kind)?.progress,
  resultSenderFor: (kind) => gameOfKind(kind)?.result,
  refused: isRefusal,
  signedInPlayer,
  // Phones have no such flag here: a failed send is what tells them.
  online: () => !browserOffline(),
  now: () => Date.now(),
  // the same limit as every request's (a chunk to fetch first counts within it)
  timeLimitMs: REQUEST_TIME_LIMIT_MS,
});

