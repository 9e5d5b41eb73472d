// The device's one queue of kept progress saves, stored under its own key beside the session.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { gameOfKind } from '../game/registry';
import { readSession } from '../session/storage';
import { createSaveQueue } from './queue';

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
  signedInPlayer,
  // Phones have no such flag here: a failed send is what tells them.
  online: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  now: () => Date.now(),
});

