// The session as stored on the phone: the token (a secret, in the secure store) and
// the player's record (plain key-value storage). Both are written together and
// removed together. The order makes an interrupted write or removal restore as
// signed out: the record goes in before the token and the token goes out before the
// record, so a token is never stored without its own record.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readToken, TOKEN_KEY } from '../net/token';
import { secureStore } from '../platform/secureStore';

export const USER_KEY = '@Quendral:user';
/** How the player signed in on this device ("email", "google", "facebook" or "apple"). */
export const SIGN_IN_KEY = '@Quendral:signInWith';

export type SignInMethod = 'email' | 'google' | 'facebook' | 'apple';
const METHODS: readonly string[] = ['email', 'google', 'facebook', 'apple'];

export type SessionUser = {
  id: number;
  name: string;
  tipo: unknown;
  foto: string;
  email: string;
};

/** Both parts of the stored session, or nulls; read in one go. */
export async function readSession(): Promise<{ token: string | null; userJson: string | null }> {
  const [token, userJson] = await Promise.all([readToken(), AsyncStorage.getItem(USER_KEY)]);
  return { token, userJson };
}

export async function writeSession(token: string, user: SessionUser, method: SignInMethod = 'email'): Promise<void> {
  await AsyncStorage.multiSet([
    [USER_KEY, JSON.stringify(user)],
    [SIGN_IN_KEY, method],
  ]);
  await secureStore.setItem(TOKEN_KEY, token);
}

/** How the stored session was opened; unknown for a session stored before the app kept it. */
export async function readSignInMethod(): Promise<SignInMethod | undefined> {
  const method = await AsyncStorage.getItem(SIGN_IN_KEY);
  return method !== null && METHODS.includes(method) ? (method as SignInMethod) : undefined;
}

export async function writeUser(user: SessionUser): Promise<void> {
  await AsyncStorage.setItem(USER_KEY, JSON.stringify(user));
}

export async function clearSession(): Promise<void> {
  await secureStore.removeItem(TOKEN_KEY);
  await AsyncStorage.multiRemove([USER_KEY, SIGN_IN_KEY]);
}
