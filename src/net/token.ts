// The session token as the REST clients read it: a secret in the secure store, read afresh for
// every request. The session (src/session/storage.ts) writes and removes it.
import { secureStore } from '../platform/secureStore';

export const TOKEN_KEY = '@Quendral:token';

export function readToken(): Promise<string | null> {
  return secureStore.getItem(TOKEN_KEY);
}
