// How the session's operations fail: always with an Error. A sign-in, registration or profile
// update carries the back end's text as its message (empty when there was none to show); an
// account deletion says which of its failures it was, for the screen to put into words.
import { apiErrorMessage, apiErrorStatus } from '../net/api';
import { failureKind } from '../net/failure';

/** The back end's text of a failed call as an Error; `fallback` when it sent none. */
export function sessionFailure(error: unknown, fallback = ''): Error {
  return new Error(apiErrorMessage(error) ?? fallback, { cause: error });
}

export type DeletionFailure =
  /** the password (or the proven social account) is not the account's */
  | 'wrongPassword'
  /** the back end no longer takes the session's token: sign in again */
  | 'expired'
  /** too many wrong passwords in a short time */
  | 'throttled'
  | 'offline'
  | 'timeout'
  /** the back end refused for another reason (its text is the message) */
  | 'refused'
  | 'server'
  /** the player closed the provider's page or the Apple sheet */
  | 'cancelled'
  /** the provider or the hosted service could not prove the account */
  | 'provider';

export class AccountDeletionError extends Error {
  constructor(
    readonly failure: DeletionFailure,
    message = '',
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'AccountDeletionError';
  }
}

/** What a failed deletion request was, from its answer or the lack of one. */
export function deletionFailure(error: unknown): AccountDeletionError {
  const status = apiErrorStatus(error);
  const message = apiErrorMessage(error) ?? '';
  const options = { cause: error };
  if (status === 403) return new AccountDeletionError('wrongPassword', message, options);
  if (status === 401) return new AccountDeletionError('expired', message, options);
  if (status === 429) return new AccountDeletionError('throttled', message, options);
  const kind = failureKind(error);
  if (kind === 'offline' || kind === 'timeout' || kind === 'server') return new AccountDeletionError(kind, message, options);
  return new AccountDeletionError('refused', message, options);
}
