// The session: who is signed in, with which token, and whether the app is busy. It is restored
// from the phone's storage at start-up and trusted until a request is refused. This provider
// composes its parts: the state and its reducer (state.ts), the requests (service.ts), the busy
// flag (busy.tsx), the phone capture (phone.ts) and the social sign-ins (social.tsx); and it
// deletes the player's account when they ask.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { push } from '../platform/push';
import { hostedAuth, initHostedAuth } from '../platform/social';
import { usePopup } from '../ui/popup';
import { forgetAnalyticsUser, loginAnalyticsRegister } from './analytics';
import { BusyProvider } from './busy';
import { AccountDeletionError, deletionFailure, sessionFailure } from './errors';
import { celularFor, linkCapturedPhone, usePhoneCapture } from './phone';
import {
  postAccountDeletion,
  postProfile,
  postRegistration,
  postSignIn,
  userFromToken,
  type SignInRecord,
  type SignUpRecord,
} from './service';
import { useSocialSignIn, type ProvenAccount, type SocialProvider } from './social';
import { parseUser, sessionReducer } from './state';
import { clearSession, readSession, readSignInMethod, writeSession, writeUser, type SessionUser, type SignInMethod } from './storage';

export type { SessionUser, SignInMethod } from './storage';
export type { SignInRecord, SignUpRecord } from './service';
export type { SocialProvider } from './social';
export { AccountDeletionError, type DeletionFailure } from './errors';
export { useLoading } from './busy';

export const SIGN_IN_FAILED = 'Erro ao fazer login!';
/**
 * Push tag for a phone with nobody signed in, sent with the same text as key and value. It is set
 * when start-up restores no session and at sign-out, and deleted on restore, sign-in and
 * registration.
 */
const NO_REGISTER_TAG = 'noRegister';

/** How the player confirms the deletion of their account: the password, or their social account again. */
export type DeletionProof = { password: string } | { provider: SocialProvider };

export type AuthContextValue = {
  user: SessionUser | undefined;
  token: string | undefined;
  /** how this session was opened (unknown for one stored before the app kept it) */
  signInMethod: SignInMethod | undefined;
  signIn: (record: SignInRecord) => Promise<void>;
  signUp: (record: SignUpRecord) => Promise<void>;
  signOut: () => Promise<void>;
  update: (fields: Record<string, unknown>) => Promise<void>;
  setUser: (user: SessionUser) => Promise<void>;
  setLoading: (loading: boolean) => void;
  phone: string | undefined;
  setPhoneUser: (phone: string) => void;
  promptAsync: () => void;
  promptAsyncFacebook: () => void;
  signInWithApple: () => Promise<void>;
  /**
   * Deletes the signed-in player's account on the back end, then, with it gone, the hosted user
   * of a social account, everything `forgetOnDevice` keeps for the player, and the session.
   * Fails with an `AccountDeletionError`, having changed nothing on the device.
   */
  deleteAccount: (proof: DeletionProof, forgetOnDevice: (playerId: number) => Promise<void>) => Promise<void>;
};

/**
 * The null default is what lets useAuth notice that no AuthProvider stands above the caller.
 */
const AuthContext = createContext<AuthContextValue | null>(null);

const ignore = () => undefined;

export function AuthProvider({ children }: { children: React.ReactNode }) {
  const { mountPopup } = usePopup();
  const [session, dispatch] = useReducer(sessionReducer, undefined);
  const [loading, setLoading] = useState(true);
  const { phone, setPhoneUser } = usePhoneCapture();
  // the session as it stands when an operation runs, not as it was when its callback was made
  const current = useRef(session);
  useEffect(() => {
    current.current = session;
  }, [session]);

  useEffect(() => {
    let cancelled = false;
    (async () => {
      setLoading(true);
      try {
        const [{ token, userJson }, method] = await Promise.all([readSession(), readSignInMethod().catch(ignore)]);
        const user = token && userJson ? parseUser(userJson) : undefined;
        if (cancelled) return;
        if (token && user) {
          dispatch({ type: 'SIGNED_IN', token, user, method: method ?? undefined });
          loginAnalyticsRegister(user.id);
          push.deleteTag(NO_REGISTER_TAG);
        } else {
          push.sendTag(NO_REGISTER_TAG, NO_REGISTER_TAG);
        }
      } catch {
        if (!cancelled) push.sendTag(NO_REGISTER_TAG, NO_REGISTER_TAG);
      } finally {
        if (!cancelled) setLoading(false);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, []);

  const signInWith = useCallback(async ({ login, password }: SignInRecord, method: SignInMethod) => {
    setLoading(true);
    try {
      const token = await postSignIn({ login, password });
      const user = userFromToken(token, login);
      loginAnalyticsRegister(user.id);
      await writeSession(token, user, method);
      push.deleteTag(NO_REGISTER_TAG);
      dispatch({ type: 'SIGNED_IN', token, user, method });
      setLoading(false);
    } catch (error) {
      setLoading(false);
      throw sessionFailure(error, SIGN_IN_FAILED);
    }
  }, []);

  const signUpWith = useCallback(
    async ({ name, sobrenome, email, password }: SignUpRecord, method: SignInMethod) => {
      setLoading(true);
      try {
        const captured = phone;
        const token = await postRegistration({ name, sobrenome, email, password, origens_qrcodes_id: 5, celular: celularFor(captured) });
        const user = userFromToken(token, email);
        await linkCapturedPhone(captured, user.id);
        await writeSession(token, user, method);
        dispatch({ type: 'SIGNED_IN', token, user, method });
        push.deleteTag(NO_REGISTER_TAG);
        setLoading(false);
      } catch (error) {
        setLoading(false);
        throw sessionFailure(error);
      }
    },
    [phone],
  );

  const signIn = useCallback((record: SignInRecord) => signInWith(record, 'email'), [signInWith]);
  const signUp = useCallback((record: SignUpRecord) => signUpWith(record, 'email'), [signUpWith]);

  const signOut = useCallback(async () => {
    setLoading(true);
    try {
      await clearSession();
    } catch {
      // The session ends in memory whatever the storage says; the next start-up
      // finds at most a record without its token, which restores as signed out.
    }
    await hostedAuth.signOut().catch(ignore);
    dispatch({ type: 'SIGNED_OUT' });
    push.sendTag(NO_REGISTER_TAG, NO_REGISTER_TAG);
    setLoading(false);
  }, []);

  const setUser = useCallback(async (user: SessionUser) => {
    dispatch({ type: 'USER_CHANGED', user });
    await writeUser(user);
  }, []);

  const update = useCallback(
    async (fields: Record<string, unknown>) => {
      setLoading(true);
      try {
        const signedIn = current.current;
        if (!signedIn) throw new Error('sem sessão');
        await setUser(await postProfile(signedIn.user.id, fields));
        mountPopup({
          title: 'Sucesso!',
          message: 'Credenciais alteradas.',
          buttons: [{ buttonText: 'ok', isPurple: true }],
          type: 'sucesso',
        });
        setLoading(false);
      } catch (error) {
        setLoading(false);
        throw sessionFailure(error);
      }
    },
    [mountPopup, setUser],
  );

  const showPopup = useCallback(
    (message: string) =>
      mountPopup({ title: 'Atenção!', message, buttons: [{ buttonText: 'OK', isPurple: true }], type: 'atencao' }),
    [mountPopup],
  );

  const { promptAsync, promptAsyncFacebook, signInWithApple, proveAgain } = useSocialSignIn({
    signInWith,
    signUpWith,
    setLoading,
    showPopup,
  });

  const deleteAccount = useCallback(
    async (proof: DeletionProof, forgetOnDevice: (playerId: number) => Promise<void>) => {
      const signedIn = current.current;
      if (!signedIn) throw new AccountDeletionError('expired');
      const proven: ProvenAccount | undefined = 'provider' in proof ? await proveAgain(proof.provider) : undefined;
      try {
        // a social account's password is its hosted user id, just proven again
        await postAccountDeletion(proven ? proven.uid : (proof as { password: string }).password);
      } catch (error) {
        if (proven) await hostedAuth.signOut().catch(ignore);
        throw deletionFailure(error);
      }
      // The account is gone on the back end: what follows cleans up and cannot undo it, so a
      // step that fails does not stop the next one.
      if (proven) {
        if (proven.appleAuthorizationCode) await hostedAuth.revokeAppleToken(proven.appleAuthorizationCode).catch(ignore);
        await hostedAuth.deleteCurrentUser().catch(ignore);
      }
      await forgetOnDevice(signedIn.user.id).catch(ignore);
      forgetAnalyticsUser();
      await signOut();
    },
    [proveAgain, signOut],
  );

  const value = useMemo<AuthContextValue>(
    () => ({
      user: session?.user,
      token: session?.token,
      signInMethod: session?.method,
      signIn,
      signUp,
      signOut,
      update,
      setUser,
      setLoading,
      phone,
      setPhoneUser,
      promptAsync,
      promptAsyncFacebook,
      signInWithApple,
      deleteAccount,
    }),
    [session, signIn, signUp, signOut, update, setUser, phone, setPhoneUser, promptAsync, promptAsyncFacebook, signInWithApple, deleteAccount],
  );

  return (
    <AuthContext.Provider value={value}>
      <BusyProvider loading={loading}>{children}</BusyProvider>
    </AuthContext.Provider>
  );
}

/** The session and its operations. The busy flag is read apart, through `useLoading`. */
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
