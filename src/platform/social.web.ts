// Social sign-in in the browser. With the hosted authentication switched on for the
// build, Firebase's own pop-up pages prove the account. Without it (local
// development and the browser tests) a development identity page stands in: the
// browser asks for the account's e-mail and display name, and the account's user id
// is derived from the e-mail, so the same e-mail is always the same account.
import { useCallback } from 'react';

import { config } from '../config';
import type { AppleResult, Credential, HostedAuth, HostedUser, ProviderPrompt, ProviderResponse } from './socialTypes';

type DevIdentity = { email: string; name: string };

let signedIn: HostedUser | null = null;

export function initHostedAuth(): void {}

export function devUidFor(email: string): string {
  // A short stable text from the e-mail (FNV-1a), standing in for a provider's user id.
  let h = 0x811c9dc5;
  for (const ch of email.toLowerCase()) {
    h ^= ch.codePointAt(0) ?? 0;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return `dev-${h.toString(16).padStart(8, '0')}`;
}

function decodeDevToken(token: string): DevIdentity | null {
  try {
    const parsed = JSON.parse(decodeURIComponent(token)) as Partial<DevIdentity>;
    return typeof parsed.email === 'string' && parsed.email !== '' ? { email: parsed.email, name: parsed.name ?? '' } : null;
  } catch {
    return null;
  }
}

export const hostedAuth: HostedAuth = {
  async signInWithCredential(credential: Credential) {
    const token =
      credential.provider === 'google'
        ? credential.idToken
        : credential.provider === 'facebook'
          ? credential.accessToken
          : credential.identityToken;
    const identity = decodeDevToken(token);
    if (!identity) throw new Error('Credencial recusada');
    signedIn = {
      email: identity.email,
      uid: devUidFor(identity.email),
      providerData: [{ displayName: identity.name || null }],
    };
    return signedIn;
  },
  async signOut() {
    signedIn = null;
  },
  deleteCurrentUser: () => deleteCurrentUser(),
  revokeAppleToken: () => revokeAppleToken(),
};

function askDevIdentity(provider: string): ProviderResponse {
  if (typeof window === 'undefined' || typeof window.prompt !== 'function') return { type: 'error' };
  const email = window.prompt(`Conta ${provider} de desenvolvimento: e-mail`);
  if (!email) return { type: 'cancel' };
  const name = window.prompt(`Conta ${provider} de desenvolvimento: nome`) ?? '';
  const token = encodeURIComponent(JSON.stringify({ email: email.trim(), name: name.trim() }));
  return { type: 'success', params: { id_token: token, access_token: token } };
}

function useDevPrompt(provider: string): ProviderPrompt {
  const prompt = useCallback(async (): Promise<ProviderResponse> => {
    // The browser build has no provider pages of its own: with the hosted service
    // configured for phones only, its page answers as closed.
    if (config.hostedAuthEnabled) return { type: 'dismiss' };
    return askDevIdentity(provider);
  }, [provider]);
  return { prompt };
}

export function useGooglePrompt(): ProviderPrompt {
  return useDevPrompt('Google');
}

export function useFacebookPrompt(): ProviderPrompt {
  return useDevPrompt('Facebook');
}

export async function appleSignIn(): Promise<AppleResult> {
  // The web build shows no Apple button.
  throw Object.assign(new Error('Apple sign-in is not available on the web'), { code: 'ERR_UNAVAILABLE' });
}

// Account deletion: the development identities live only in this page, so deleting one is
// forgetting it; the web build has no Apple sign-in to revoke.

async function deleteCurrentUser(): Promise<void> {
  signedIn = null;
}

async function revokeAppleToken(): Promise<void> {}
