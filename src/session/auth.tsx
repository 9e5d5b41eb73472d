// The session: who is signed in, with which token, and whether the app is busy.
// It is restored from the phone's storage at start-up and trusted until a request
// is refused; sign-in, registration, sign-out and profile saving live here, as do
// the social sign-ins that end in one of them.
import { jwtDecode } from 'jwt-decode';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { apiErrorMessage, apiNode, apiPHP } from '../net/api';
import { push } from '../platform/push';
import { appleSignIn, hostedAuth, initHostedAuth, useFacebookPrompt, useGooglePrompt } from '../platform/social';
import { APPLE_CANCEL_CODE, type Credential, type ProviderResponse } from '../platform/socialTypes';
import { usePopup } from '../ui/popup';
import { loginAnalyticsRegister } from './analytics';
import { PROVIDER_EMAIL_TAKEN, SOCIAL_EMAIL_TAKEN, runSocialTail } from './socialTail';
import { clearSession, readSession, writeSession, writeUser, type SessionUser } from './storage';

export type { SessionUser } from './storage';

/**
 * signIn throws this text when apiErrorMessage finds no message in the error. signUp and update
 * have no such fallback and throw whatever apiErrorMessage returns.
 */
export const SIGN_IN_FAILED = 'Erro ao fazer login!';
/**
 * Stands in for celular in the registration when no number was captured; signUp then also leaves
 * out the user_handler call.
 */
export const NO_PHONE_CELULAR = '11999999999';
/**
 * Push tag for a phone with nobody signed in, sent with the same text as key and value. It is set
 * when start-up restores no session and at sign-out, and deleted on restore, sign-in and
 * registration.
 */
const NO_REGISTER_TAG = 'noRegister';

export type SignInRecord = { login: string; password: string };
export type SignUpRecord = { name: string; sobrenome: string; email: string; password: string };

export type AuthContextValue = {
  user: SessionUser | undefined;
  token: string | undefined;
  signIn: (record: SignInRecord) => Promise<void>;
  signUp: (record: SignUpRecord) => Promise<void>;
  signOut: () => Promise<void>;
  update: (fields: Record<string, unknown>) => Promise<void>;
  setUser: (user: SessionUser) => Promise<void>;
  loading: boolean;
  setLoading: (loading: boolean) => void;
  phone: string | undefined;
  setPhoneUser: (phone: string) => void;
  promptAsync: () => void;
  promptAsyncFacebook: () => void;
  signInWithApple: () => Promise<void>;
};

/**
 * Decoding a token checks nothing about its contents, so each claim is optional and unknown until
 * userFromToken narrows it.
 */
type TokenClaims = { usr?: { id?: unknown; name?: unknown; tipo?: unknown; foto?: unknown } };

/** The player's record from a token's `usr` claim (the signature is the back end's business). */
export function userFromToken(token: unknown, email: string): SessionUser {
  // The back end's answer is untyped, so the token is checked before decoding. A throw here lands
  // in the catch of signIn or signUp before anything has been stored.
  if (typeof token !== 'string' || token === '') throw new Error('token ausente');
  const usr = jwtDecode<TokenClaims>(token).usr;
  if (!usr || typeof usr !== 'object') throw new Error('token sem usr');
  // Claims are coerced to what SessionUser promises: a numeric name 12 becomes '12', and a foto
  // that is not text becomes an empty string. The e-mail is the one the caller signed in or
  // registered with, not a claim.
  return {
    id: Number(usr.id),
    name: typeof usr.name === 'string' ? usr.name : String(usr.name ?? ''),
    tipo: usr.tipo,
    foto: typeof usr.foto === 'string' ? usr.foto : '',
    email,
  };
}

/**
 * Gives undefined instead of throwing, so an unreadable record restores as signed out. The text
 * 'null' parses without an error, hence the truthiness test; {"id":7} passes while {"id":"7"} does
 * not. Beyond id, the fields are taken as stored.
 */
function parseUser(json: string): SessionUser | undefined {
  try {
    const parsed = JSON.parse(json) as SessionUser;
    return parsed && typeof parsed === 'object' && typeof parsed.id === 'number' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The null default is what lets useAuth notice that no AuthProvider stands above the caller.
 */
const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: React.ReactNode }) {
  const { mountPopup } = usePopup();
  // Token and user share one state value, so no render sees one without the other.
  const [session, setSession] = useState<{ token: string; user: SessionUser } | undefined>(undefined);
  // Starts true because the first render comes before the effect that reads the storage; a screen
  // would otherwise briefly see an idle, signed-out app.
  const [loading, setLoading] = useState(true);
  const [phone, setPhone] = useState<string | undefined>(undefined);

  // Restores the stored session once per mount. The flag set by the cleanup keeps a read that
  // finishes after unmounting from touching state, tags or analytics.
  useEffect(() => {
    let cancelled = false;
    (async () => {
      setLoading(true);
      try {
        const { token, userJson } = await readSession();
        // Both parts are needed: a record without its token, or a token whose record cannot be
        // parsed, counts as signed out.
        const user = token && userJson ? parseUser(userJson) : undefined;
        if (cancelled) return;
        if (token && user) {
          setSession({ token, user });
          loginAnalyticsRegister(user.id);
          push.deleteTag(NO_REGISTER_TAG);
        } else {
          push.sendTag(NO_REGISTER_TAG, NO_REGISTER_TAG);
        }
      } catch {
        // A storage that cannot be read is treated like an empty one: session stays undefined and
        // the phone is tagged.
        if (!cancelled) push.sendTag(NO_REGISTER_TAG, NO_REGISTER_TAG);
      } finally {
        // The finally block also runs after the early return above, so the flag has to be tested
        // again here.
        if (!cancelled) setLoading(false);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, []);

  // Posts the credentials, builds the user from the returned token, stores both and then publishes
  // the session. It rejects on failure, which runSocialTail relies on to move on to registration.
  const signIn = useCallback(async ({ login, password }: SignInRecord) => {
    setLoading(true);
    try {
      const { data } = await apiNode.post('login', { login, password });
      const token = (data as { token?: unknown })?.token;
      const user = userFromToken(token, login);
      loginAnalyticsRegister(user.id);
      // Storage comes before setSession: if the write fails, the catch runs and nobody is signed
      // in for this run of the app.
      await writeSession(token as string, user);
      push.deleteTag(NO_REGISTER_TAG);
      setSession({ token: token as string, user });
      setLoading(false);
    } catch (error) {
      setLoading(false);
      // What is thrown is the message itself, not an Error around it, so callers should not look
      // for a message property.
      throw apiErrorMessage(error) ?? SIGN_IN_FAILED;
    }
  }, []);

  // Registers, then signs in with the token from the same answer, without a second login request.
  // The callback is rebuilt when phone changes, so it sends the number captured last.
  const signUp = useCallback(async ({ name, sobrenome, email, password }: SignUpRecord) => {
    setLoading(true);
    try {
      const captured = phone;
      const { data } = await apiPHP.post('register', {
        name,
        sobrenome,
        email,
        password,
        origens_qrcodes_id: 5,
        celular: captured ?? NO_PHONE_CELULAR,
      });
      const token = (data as { token?: unknown })?.token;
      const user = userFromToken(token, email);
      // Tested against undefined, so any number that was set counts as captured. The request needs
      // the new user's id and therefore has to follow the decoding of the token.
      if (captured !== undefined) {
        // Every platform other than iOS is reported as android.
        await apiNode.post('user_handler', { user_id: user.id, platform: Platform.OS === 'ios' ? 'ios' : 'android' });
      }
      await writeSession(token as string, user);
      setSession({ token: token as string, user });
      push.deleteTag(NO_REGISTER_TAG);
      setLoading(false);
    } catch (error) {
      setLoading(false);
      throw apiErrorMessage(error);
    }
  }, [phone]);

  // Failures of the storage and of the hosted service are both swallowed, so the session in memory
  // ends and the busy flag drops either way.
  const signOut = useCallback(async () => {
    setLoading(true);
    try {
      await clearSession();
    } catch {
      // The session ends in memory whatever the storage says; the next start-up
      // finds at most a record without its token, which restores as signed out.
    }
    // Without this catch a rejected hosted sign-out, for instance when offline, would skip the
    // lines below and leave the user signed in and the app busy.
    await hostedAuth.signOut().catch(() => undefined);
    setSession(undefined);
    push.sendTag(NO_REGISTER_TAG, NO_REGISTER_TAG);
    setLoading(false);
  }, []);

  // Replaces the user and keeps the token. With no session the state stays undefined. Memory
  // changes before storage, so a failed write rejects while the new user is already on screen.
  const setUser = useCallback(async (user: SessionUser) => {
    setSession((s) => (s ? { ...s, user } : s));
    await writeUser(user);
  }, []);

  const update = useCallback(
    async (fields: Record<string, unknown>) => {
      setLoading(true);
      try {
        // The session of the render that built this callback, which is why session is among its
        // dependencies. Being signed out throws inside the try, so the busy flag is still lowered.
        const current = session;
        if (!current) throw new Error('sem sessão');
        const { data } = await apiPHP.post(`edit_users/${current.user.id}`, fields);
        // The edited user is expected as the first element of a list. An empty list or any other
        // shape gives undefined and is refused on the next line.
        const row = Array.isArray(data) ? (data[0] as Record<string, unknown> | undefined) : undefined;
        if (!row) throw new Error('resposta sem usuário');
        // Built from the row the back end returned, not from the fields sent, so the session shows
        // what the back end answered.
        const user: SessionUser = {
          id: Number(row.id),
          name: String(row.name ?? ''),
          tipo: row.tipo,
          foto: typeof row.foto === 'string' ? row.foto : '',
          email: String(row.email ?? ''),
        };
        // Awaited before the popup, so a failed write to storage never announces success.
        await setUser(user);
        mountPopup({
          title: 'Sucesso!',
          message: 'Credenciais alteradas.',
          buttons: [{ buttonText: 'ok', isPurple: true }],
          type: 'sucesso',
        });
        setLoading(false);
      } catch (error) {
        setLoading(false);
        throw apiErrorMessage(error);
      }
    },
    [mountPopup, session, setUser],
  );

  // The captured number is held in memory only; the phone screen sets it.
  const setPhoneUser = setPhone;

  // Social sign-in ---------------------------------------------------------------

  const showPopup = useCallback(
    (message: string) =>
      mountPopup({ title: 'Atenção!', message, buttons: [{ buttonText: 'OK', isPurple: true }], type: 'atencao' }),
    [mountPopup],
  );

  // Hands this provider's own signIn and signUp to runSocialTail, so a social sign-in stores and
  // publishes its session by the same path as a typed one.
  const tail = useCallback(
    (account: { email: string; uid: string; displayName?: string | null }) =>
      runSocialTail(account, {
        signIn,
        signUp,
        hostedSignOut: () => hostedAuth.signOut(),
        showEmailTaken: () => showPopup(SOCIAL_EMAIL_TAKEN),
      }),
    [signIn, signUp, showPopup],
  );

  // Turns the provider's answer into a hosted account, then runs the tail on it. Each early return
  // must lower the busy flag itself.
  const onProviderResponse = useCallback(
    async (provider: 'google' | 'facebook', response: ProviderResponse) => {
      setLoading(true);
      // Anything but success ends quietly: a closed page and a failed prompt both leave without a
      // popup.
      if (response.type !== 'success') {
        setLoading(false);
        return;
      }
      // Declared outside the try so that the tail can run after it; the catch below then covers
      // the hosted sign-in alone, and the tail reports its own failures.
      let account: { email: string; uid: string; displayName?: string | null } | null = null;
      try {
        // The two providers return different tokens: Google an id_token, Facebook an access_token.
        const credential: Credential =
          provider === 'google'
            ? { provider, idToken: response.params.id_token ?? '' }
            : { provider, accessToken: response.params.access_token ?? '' };
        const hosted = await hostedAuth.signInWithCredential(credential);
        account = hosted
          ? { email: hosted.email ?? '', uid: hosted.uid, displayName: hosted.providerData[0]?.displayName }
          : null;
      } catch {
        // A failed sign-out is ignored here so that the flag is still lowered and the popup still
        // appears.
        await hostedAuth.signOut().catch(() => undefined);
        setLoading(false);
        showPopup(PROVIDER_EMAIL_TAKEN[provider]);
        return;
      }
      if (!account) {
        setLoading(false);
        return;
      }
      // The busy flag is still up at this point; signIn and signUp inside the tail lower it.
      await tail(account);
    },
    [showPopup, tail],
  );

  const google = useGooglePrompt();
  const facebook = useFacebookPrompt();
  // The calling screen waits for nothing: the page's answer continues the flow.
  const openGoogle = google.prompt;
  const openFacebook = facebook.prompt;
  // A rejected prompt becomes an 'error' response, so onProviderResponse also handles that case
  // and no rejection of the prompt goes unhandled.
  const promptAsync = useCallback(() => {
    void openGoogle()
      .catch((): ProviderResponse => ({ type: 'error' }))
      .then((response) => onProviderResponse('google', response));
  }, [openGoogle, onProviderResponse]);
  const promptAsyncFacebook = useCallback(() => {
    void openFacebook()
      .catch((): ProviderResponse => ({ type: 'error' }))
      .then((response) => onProviderResponse('facebook', response));
  }, [openFacebook, onProviderResponse]);

  const signInWithApple = useCallback(async () => {
    setLoading(true);
    try {
      const result = await appleSignIn();
      // This error carries no code, so the catch treats it as a failure and shows the popup, not
      // as a cancelled dialog.
      if (!result.identityToken) throw new Error('sem identityToken');
      const hosted = await hostedAuth.signInWithCredential({ provider: 'apple', identityToken: result.identityToken });
      if (hosted) {
        // Started, not awaited: the tail raises and lowers the busy flag itself.
        void tail({ email: hosted.email ?? '', uid: hosted.uid, displayName: hosted.providerData[0]?.displayName });
      }
      setLoading(false);
    } catch (error) {
      await hostedAuth.signOut().catch(() => undefined);
      // Closing the Apple dialog is the user's choice and shows nothing; any other failure shows
      // the popup.
      if ((error as { code?: unknown })?.code !== APPLE_CANCEL_CODE) showPopup(PROVIDER_EMAIL_TAKEN.apple);
      setLoading(false);
    }
  }, [showPopup, tail]);

  // Memoised so that consumers re-render when one of the listed values changes, not on every
  // render of the provider.
  const value = useMemo<AuthContextValue>(
    () => ({
      user: session?.user,
      token: session?.token,
      signIn,
      signUp,
      signOut,
      update,
      setUser,
      loading,
      setLoading,
      phone,
      setPhoneUser,
      promptAsync,
      promptAsyncFacebook,
      signInWithApple,
    }),
    [session, signIn, signUp, signOut, update, setUser, loading, phone, setPhoneUser, promptAsync, promptAsyncFacebook, signInWithApple],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/**
 * Throws outside an AuthProvider, so callers get a value that is never null.
 */
export function useAuth(): AuthContextValue {
  const context = useContext(AuthContext);
  if (!context) throw new Error('useAuth must be used inside AuthProvider');
  return context;
}

// The hosted authentication client is initialised once, when the program loads.
try {
  // Runs while the module loads, before any AuthProvider can render. An uncaught throw here would
  // stop every module that imports this one from loading.
  initHostedAuth();
} catch {
  // Without a reachable hosted service only the social buttons fail, with their popups.
}
