// What the app's social sign-in needs from the hosted authentication service and
// the providers' sign-in pages, whatever implements them.

/** The account the hosted service proved. */
export type HostedUser = {
  email: string | null;
  uid: string;
  providerData: { displayName?: string | null }[];
};

/** One answer of a provider's sign-in page. */
export type ProviderResponse =
  | { type: 'success'; params: Record<string, string | undefined> }
  | { type: 'cancel' | 'dismiss' | 'error' | 'locked' | 'opened' };

export type Credential = { provider: 'google'; idToken: string } | { provider: 'facebook'; accessToken: string } | { provider: 'apple'; identityToken: string };

export interface HostedAuth {
  /** Signs in to the hosted service with a provider's credential; answers its current user. */
  signInWithCredential(credential: Credential): Promise<HostedUser | null>;
  signOut(): Promise<void>;
  /** Deletes the hosted user signed in now (the hosted service asks for a recent sign-in first). */
  deleteCurrentUser(): Promise<void>;
  /** Revokes the app's Apple authorisation, with the code of a fresh Apple sign-in. */
  revokeAppleToken(authorizationCode: string): Promise<void>;
}

/** The system's Apple sign-in: an identity token, or a failure whose `code` tells a cancel. */
export type AppleResult = {
  identityToken: string | null;
  /** Apple's one-time code of this sign-in, with which the app's authorisation can be revoked. */
  authorizationCode?: string | null;
};

export const APPLE_CANCEL_CODE = 'ERR_REQUEST_CANCELED';

/** A provider's page, as a hook: `prompt` opens the page and resolves with its answer. */
export type ProviderPrompt = { prompt: () => Promise<ProviderResponse> };
