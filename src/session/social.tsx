// The social sign-ins: the hosted authentication proves a Google, Facebook or Apple account, and
// the social tail signs it in to the back end (or registers it). The same proofs, asked again,
// confirm the deletion of an account made that way.
import { useCallback } from 'react';

import { appleSignIn, hostedAuth, useFacebookPrompt, useGooglePrompt } from '../platform/social';
import { APPLE_CANCEL_CODE, type Credential, type HostedUser, type ProviderResponse } from '../platform/socialTypes';
import { AccountDeletionError } from './errors';
import { PROVIDER_EMAIL_TAKEN, SOCIAL_EMAIL_TAKEN, runSocialTail } from './socialTail';
import type { SignInRecord, SignUpRecord } from './service';
import type { SignInMethod } from './storage';

/**
 * The sign-in methods other than 'email': at present 'google', 'facebook' and 'apple'. The same
 * value picks the provider's popup text and is passed on as the session's sign-in method.
 */
export type SocialProvider = Exclude<SignInMethod, 'email'>;

/** An account the hosted service has just proven again, for its deletion. */
export type ProvenAccount = { uid: string; email: string | null; appleAuthorizationCode?: string };

/**
 * What the social tail needs of a proven account. The e-mail becomes the back end login and uid
 * its password, so both must stay the same from one sign-in to the next.
 */
type Account = { email: string; uid: string; displayName?: string | null };

/**
 * signInWith and signUpWith have to reject when they fail. The tail takes a resolved sign-in as
 * finished and a rejected one as the cue to register, so a swallowed error would leave a new
 * player without an account.
 */
export type SocialDeps = {
  signInWith: (record: SignInRecord, method: SignInMethod) => Promise<void>;
  signUpWith: (record: SignUpRecord, method: SignInMethod) => Promise<void>;
  setLoading: (loading: boolean) => void;
  showPopup: (message: string) => void;
};

/**
 * A hosted user without an e-mail gets '' as login. With no provider entry the display name is
 * undefined, and the tail then registers the account under its default names.
 */
const accountOf = (hosted: HostedUser): Account => ({
  email: hosted.email ?? '',
  uid: hosted.uid,
  displayName: hosted.providerData[0]?.displayName,
});

/**
 * Google is proven by an ID token, Facebook by an access token. A missing parameter becomes ''
 * instead of throwing here, so the outcome is left to signInWithCredential.
 */
function credentialOf(provider: 'google' | 'facebook', response: Extract<ProviderResponse, { type: 'success' }>): Credential {
  return provider === 'google'
    ? { provider, idToken: response.params.id_token ?? '' }
    : { provider, accessToken: response.params.access_token ?? '' };
}

/**
 * The returned callbacks keep their identity only while the functions passed in and the prompts
 * keep theirs.
 */
export function useSocialSignIn({ signInWith, signUpWith, setLoading, showPopup }: SocialDeps) {
  // Binds the provider to both session calls, so a session opened by registering records the same
  // method as one opened by signing in.
  const tail = useCallback(
    (account: Account, method: SocialProvider) =>
      runSocialTail(account, {
        signIn: (record) => signInWith(record, method),
        signUp: (record) => signUpWith(record, method),
        hostedSignOut: () => hostedAuth.signOut(),
        showEmailTaken: () => showPopup(SOCIAL_EMAIL_TAKEN),
      }),
    [signInWith, signUpWith, showPopup],
  );

  // Finishes a Google or Facebook sign-in once the page has answered. The early exits lower the
  // busy flag themselves.
  const onProviderResponse = useCallback(
    async (provider: 'google' | 'facebook', response: ProviderResponse) => {
      setLoading(true);
      if (response.type !== 'success') {
        setLoading(false);
        return;
      }
      let account: Account | null = null;
      // Only the hosted sign-in is inside this try. The tail reports its own failures, so a
      // refused registration does not also show the provider's popup.
      try {
        const hosted = await hostedAuth.signInWithCredential(credentialOf(provider, response));
        account = hosted ? accountOf(hosted) : null;
      } catch {
        // A failing sign-out is swallowed; otherwise the flag would stay up and the popup would
        // not appear.
        await hostedAuth.signOut().catch(() => undefined);
        setLoading(false);
        showPopup(PROVIDER_EMAIL_TAKEN[provider]);
        return;
      }
      if (!account) {
        setLoading(false);
        return;
      }
      // The busy flag is still up here and this function does not lower it again; that is left to
      // signInWith and signUpWith.
      await tail(account, provider);
    },
    [setLoading, showPopup, tail],
  );

  const google = useGooglePrompt();
  const facebook = useFacebookPrompt();
  // The calling screen waits for nothing: the page's answer continues the flow.
  const openGoogle = google.prompt;
  const openFacebook = facebook.prompt;
  const promptAsync = useCallback(() => {
    // The catch stands before the then, so a prompt that rejects still reaches onProviderResponse,
    // as an 'error' answer that ends quietly without a popup.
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
      // Thrown inside the try, so a missing token takes the same path as a refused credential:
      // hosted sign-out, popup, flag down.
      if (!result.identityToken) throw new Error('sem identityToken');
      const hosted = await hostedAuth.signInWithCredential({ provider: 'apple', identityToken: result.identityToken });
      // Started, not awaited: the tail raises and lowers the busy flag itself.
      if (hosted) void tail(accountOf(hosted), 'apple');
      setLoading(false);
    } catch (error) {
      await hostedAuth.signOut().catch(() => undefined);
      // Closing the Apple sheet is the player's choice and shows nothing; other failures show the
      // popup.
      if ((error as { code?: unknown })?.code !== APPLE_CANCEL_CODE) showPopup(PROVIDER_EMAIL_TAKEN.apple);
      setLoading(false);
    }
  }, [setLoading, showPopup, tail]);

  /**
   * Proves the account again through its provider, a fresh sign-in to the hosted service (which
   * deletes a user only after a recent one). Nothing of the session changes.
   */
  const proveAgain = useCallback(
    async (provider: SocialProvider): Promise<ProvenAccount> => {
      let credential: Credential;
      let appleAuthorizationCode: string | undefined;
      if (provider === 'apple') {
        let result;
        // This try holds the sheet alone, so its cancel code can be told from later failures,
        // which count as 'provider'.
        try {
          result = await appleSignIn();
        } catch (error) {
          const cancelled = (error as { code?: unknown })?.code === APPLE_CANCEL_CODE;
          throw new AccountDeletionError(cancelled ? 'cancelled' : 'provider', '', { cause: error });
        }
        if (!result.identityToken) throw new AccountDeletionError('provider');
        credential = { provider, identityToken: result.identityToken };
        // Filled for Apple only, and undefined when Apple gave no code; the other providers leave
        // it undefined.
        appleAuthorizationCode = result.authorizationCode ?? undefined;
      } else {
        const response = await (provider === 'google' ? openGoogle : openFacebook)().catch(
          (): ProviderResponse => ({ type: 'error' }),
        );
        // An 'error' answer, including a prompt that rejected, counts as 'provider'. Other answers
        // short of success count as 'cancelled'.
        if (response.type !== 'success') throw new AccountDeletionError(response.type === 'error' ? 'provider' : 'cancelled');
        credential = credentialOf(provider, response);
      }
      let hosted: HostedUser | null;
      try {
        hosted = await hostedAuth.signInWithCredential(credential);
      } catch (error) {
        throw new AccountDeletionError('provider', '', { cause: error });
      }
      // The hosted service can also resolve without a user; this failure has no cause to attach.
      if (!hosted) throw new AccountDeletionError('provider');
      // The uid is the value the tail sends as the account's password, which is what lets it
      // confirm the deletion.
      return { uid: hosted.uid, email: hosted.email, appleAuthorizationCode };
    },
    [openGoogle, openFacebook],
  );

  return { promptAsync, promptAsyncFacebook, signInWithApple, proveAgain };
}
