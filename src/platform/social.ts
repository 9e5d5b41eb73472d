// Social sign-in on phones: the hosted authentication (Firebase) proves Google,
// Facebook and Apple accounts; Google and Facebook pages open in the in-app browser.
import * as AppleAuthentication from 'expo-apple-authentication';
import { ResponseType, exchangeCodeAsync, makeRedirectUri, useAuthRequest } from 'expo-auth-session';
import * as Facebook from 'expo-auth-session/providers/facebook';
import Constants from 'expo-constants';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';
import { getApps, initializeApp } from 'firebase/app';
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  deleteUser,
  getAuth,
  revokeAccessToken,
  signInWithCredential,
  signOut,
  type Auth,
} from 'firebase/auth';

import { config } from '../config';
import type { AppleResult, Credential, HostedAuth, HostedUser, ProviderPrompt, ProviderResponse } from './socialTypes';

/**
 * Stays null until initHostedAuth has run; sign-in and sign-out reach it through currentAuth.
 */
let auth: Auth | null = null;

/** Initialised once when the program loads, unless a client already exists. */
export function initHostedAuth(): void {
  // Firebase refuses a second default app with a different configuration, so an app already
  // registered is reused.
  const app = getApps().length > 0 ? getApps()[0] : initializeApp(config.firebase);
  auth = getAuth(app);
  // Lets the in-app browser finish a pending sign-in redirect (Google, Facebook).
  WebBrowser.maybeCompleteAuthSession();
}

/**
 * Initialises on demand, so a sign-in or sign-out that comes before the start-up call still gets a
 * client. The cast holds because initHostedAuth either sets `auth` or throws.
 */
function currentAuth(): Auth {
  if (!auth) initHostedAuth();
  return auth as Auth;
}

/**
 * The providers prove an account with different tokens: Google with an ID token, Facebook with an
 * access token, Apple with an identity token under the generic OAuth provider. A new member of
 * Credential needs its own case here.
 */
function toCredential(credential: Credential) {
  switch (credential.provider) {
    case 'google':
      return GoogleAuthProvider.credential(credential.idToken);
    case 'facebook':
      return FacebookAuthProvider.credential(credential.accessToken);
    case 'apple':
      return new OAuthProvider('apple.com').credential({ idToken: credential.identityToken });
  }
}

export const hostedAuth: HostedAuth = {
  async signInWithCredential(credential) {
    const a = currentAuth();
    await signInWithCredential(a, toCredential(credential));
    const user = a.currentUser;
    if (!user) return null;
    const hosted: HostedUser = {
      email: user.email,
      uid: user.uid,
      providerData: user.providerData.map((p) => ({ displayName: p.displayName })),
    };
    return hosted;
  },
  async signOut() {
    await signOut(currentAuth());
  },
  deleteCurrentUser: () => deleteCurrentUser(),
  revokeAppleToken: (authorizationCode) => revokeAppleToken(authorizationCode),
};

function notSuccess(type: string): ProviderResponse {
  const known = ['cancel', 'dismiss', 'error', 'locked', 'opened'] as const;
  return { type: (known as readonly string[]).includes(type) ? (type as (typeof known)[number]) : 'error' };
}

/** Google's sign-in endpoints (OpenID Connect). */
const GOOGLE = {
  authorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth',
  tokenEndpoint: 'https://oauth2.googleapis.com/token',
};
const GOOGLE_SCOPES = ['openid', 'profile', 'email'];

/** The store id of the app: Google's installed-app clients send the player back to it as a scheme. */
function appId(): string {
  const expo = Constants.expoConfig;
  return (Platform.OS === 'ios' ? expo?.ios?.bundleIdentifier : expo?.android?.package) ?? 'br.com.quendral.app';
}

/**
 * Google's page. An installed app gets an authorisation code (with PKCE), not the id
 * token: the code is exchanged for the tokens here, before `prompt` resolves, so the
 * answer carries `id_token` as the browser's implicit answer does. A failed exchange, or
 * an answer without the token, counts as a failed page ("error"): the session stops
 * quietly instead of sending an empty credential that the hosted service would refuse.
 */
export function useGooglePrompt(): ProviderPrompt {
  const clientId = Platform.select({ ios: config.googleClientIds.ios, android: config.googleClientIds.android }) ?? config.googleClientIds.web;
  const redirectUri = useMemo(() => makeRedirectUri({ native: `${appId()}:/oauthredirect` }), []);
  const [request, , promptAsync] = useAuthRequest(
    { clientId, redirectUri, scopes: GOOGLE_SCOPES, responseType: ResponseType.Code, usePKCE: true },
    GOOGLE,
  );
  const prompt = useCallback(async (): Promise<ProviderResponse> => {
    if (!request) return { type: 'error' };
    const result = await promptAsync();
    if (result.type !== 'success') return notSuccess(result.type);
    const params = result.params ?? {};
    if (params.id_token) return { type: 'success', params: { id_token: params.id_token } };
    if (!params.code) return { type: 'error' };
    try {
      const tokens = await exchangeCodeAsync(
        { clientId, redirectUri, code: params.code, extraParams: { code_verifier: request.codeVerifier ?? '' } },
        GOOGLE,
      );
      return tokens.idToken ? { type: 'success', params: { id_token: tokens.idToken } } : { type: 'error' };
    } catch {
      return { type: 'error' };
    }
  }, [request, promptAsync, clientId, redirectUri]);
  return { prompt };
}

/** Facebook's page: an implicit token request, whose answer carries `access_token` itself (none: "error"). */
export function useFacebookPrompt(): ProviderPrompt {
  const [request, , promptAsync] = Facebook.useAuthRequest({
    clientId: config.facebookAppId,
    responseType: ResponseType.Token,
  });
  const prompt = useCallback(async (): Promise<ProviderResponse> => {
    if (!request) return { type: 'error' };
    const result = await promptAsync();
    if (result.type !== 'success') return notSuccess(result.type);
    const token = result.params?.access_token;
    return token ? { type: 'success', params: { access_token: token } } : { type: 'error' };
  }, [request, promptAsync]);
  return { prompt };
}

export async function appleSignIn(): Promise<AppleResult> {
  const result = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
    ],
  });
  return { identityToken: result.identityToken, authorizationCode: result.authorizationCode };
}

// Account deletion -----------------------------------------------------------------

async function deleteCurrentUser(): Promise<void> {
  const user = currentAuth().currentUser;
  if (user) await deleteUser(user);
}

async function revokeAppleToken(authorizationCode: string): Promise<void> {
  await revokeAccessToken(currentAuth(), authorizationCode);
}
