// What the deletion of an account removes from the device once the back end has deleted it, and
// how its failures are told to the player.
import { failureTexts } from '../../net/failure';
import { forgetPlayerCopies } from '../../offline/deviceCache';
import { saveQueue } from '../../progress';
import { AccountDeletionError, type SocialProvider } from '../../session/auth';
import { deletionTexts as t, PROVIDER_NAMES } from './texts';

/**
 * The player's saves and results still owed (dropped, never to be sent under another account)
 * and every copy of puzzles and lists kept for them. The session removes the rest: its token and
 * record, the analytics user id, and it sets the push tag of a device nobody is signed in on.
 */
export async function forgetPlayerOnDevice(playerId: number): Promise<void> {
  await Promise.all([saveQueue.forget(playerId), forgetPlayerCopies(playerId)]);
}

/** The sentence a failed deletion shows, or nothing when the player only closed the provider's page. */
export function deletionFailureText(error: unknown, provider: SocialProvider | undefined): string | undefined {
  if (!(error instanceof AccountDeletionError)) return `${failureTexts.unknown} ${t.nothingDeleted}`;
  const name = provider ? PROVIDER_NAMES[provider] : '';
  switch (error.failure) {
    case 'cancelled':
      return undefined;
    case 'wrongPassword':
      return provider ? t.wrongSocialAccount(name) : t.wrongPassword;
    case 'expired':
      return t.expired;
    case 'provider':
      return t.providerFailed(name);
    case 'throttled':
    case 'refused':
      return `${error.message || failureTexts.refused} ${t.nothingDeleted}`;
    case 'offline':
    case 'timeout':
    case 'server':
      return `${failureTexts[error.failure]} ${t.nothingDeleted}`;
  }
}
