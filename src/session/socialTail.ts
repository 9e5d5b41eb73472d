// What every social sign-in does once the hosted service has proved the account:
// sign in to the app's back end with the e-mail and the hosted user id as the
// password, and register the account when that sign-in fails.

const DEFAULT_FIRST_NAME = 'Zurazavave';
const DEFAULT_SURNAME = 'sem sobrenome';
const ONE_WORD_SURNAME = 'Sem sobrenome';

export const SOCIAL_EMAIL_TAKEN = 'O email utilizado por essa conta já está cadastrado no nosso APP!';
export const PROVIDER_EMAIL_TAKEN = {
  google: 'O email utilizado na sua conta do Google ja tem uma conta cadastrada no nosso APP!',
  facebook: 'O email utilizado na sua conta do Facebook ja tem uma conta cadastrada no nosso APP!',
  apple: 'O email utilizado na sua conta do Apple ja tem uma conta cadastrada no nosso APP!',
} as const;

/** First name and surname from a provider's display name, split at single blanks. */
export function splitDisplayName(displayName: string | null | undefined): { name: string; sobrenome: string } {
  if (!displayName) return { name: DEFAULT_FIRST_NAME, sobrenome: DEFAULT_SURNAME };
  const words = displayName.split(' ');
  if (words.length < 2) return { name: words[0], sobrenome: ONE_WORD_SURNAME };
  return { name: words[0], sobrenome: words.slice(1).join(' ') };
}

export type SocialTailDeps = {
  signIn: (credentials: { login: string; password: string }) => Promise<void>;
  signUp: (record: { name: string; sobrenome: string; email: string; password: string }) => Promise<void>;
  hostedSignOut: () => Promise<void>;
  showEmailTaken: () => void;
};

export async function runSocialTail(
  account: { email: string; uid: string; displayName?: string | null },
  deps: SocialTailDeps,
): Promise<void> {
  try {
    await deps.signIn({ login: account.email, password: account.uid });
    return;
  } catch {
    // Not an account yet (or refused): register it below.
  }
  const { name, sobrenome } = splitDisplayName(account.displayName);
  try {
    await deps.signUp({ name, sobrenome, email: account.email, password: account.uid });
  } catch {
    await deps.hostedSignOut().catch(() => undefined);
    deps.showEmailTaken();
  }
}
