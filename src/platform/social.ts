// Social sign-in on phones: the hosted authentication (Firebase) proves Google,
// Facebook and Apple accounts; Google and Facebook pages open in the in-app browser.
import * as AppleAuthentication from 'expo-apple-authentication';
import { ResponseType } from 'expo-auth-session';
import * as Facebook from 'expo-auth-session/providers/facebook';
import * as Google from 'expo-auth-session/providers/google';
import * as WebBrowser from 'expo-web-browser';
import { useCallback } from 'react';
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

let auth: Auth | null = null;

/** Initialised once when the program loads, unless a client already exists. */
export function initHostedAuth(): void {
  const app = getApps().length > 0 ? getApps()[0] : initializeApp(config.firebase);
  auth = getAuth(app);
  // Lets the in-app browser finish a pending sign-in redirect (Google, Facebook).
  WebBrowser.maybeCompleteAuthSession();
}

function currentAuth(): Auth {
  if (!auth) initHostedAuth();
  return auth as Auth;
}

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

function asResponse(response: { type: string; params?: Record<string, string> }): ProviderResponse {
  if (response.type === 'success') return { type: 'success', params: response.params ?? {} };
  return { type: response.type as Exclude<ProviderResponse['type'], 'success'> };
}

export function useGooglePrompt(): ProviderPrompt {
  const [, , promptAsync] = Google.useIdTokenAuthRequest({
    webClientId: config.googleClientIds.web,
    androidClientId: config.googleClientIds.android,
    iosClientId: config.googleClientIds.ios,
  });
  const prompt = useCallback(async () => asResponse((await promptAsync()) as never), [promptAsync]);
  return { prompt };
}

export function useFacebookPrompt(): ProviderPrompt {
  const [, , promptAsync] = Facebook.useAuthRequest({
    clientId: config.facebookAppId,
    responseType: ResponseType.Token,
  });
  const prompt = useCallback(async () => asResponse((await promptAsync()) as never), [promptAsync]);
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
