// What went wrong with a request, in the player's words. The HTTP client's own texts
// ("Network Error", "Request failed with status code 500", "timeout of 20000ms exceeded")
// are English and mean nothing to a player; every failure a screen reports is told by
// its kind instead.
import { isAxiosError } from 'axios';

import { connection } from './connection';
import { isSessionEnded } from './sessionEnd';

export type FailureKind = 'offline' | 'timeout' | 'server' | 'expired' | 'refused' | 'unknown';

/** A load that is not an API request (a web page, say) and failed in a known way. */
export class FailedLoad extends Error {
  constructor(readonly kind: FailureKind) {
    super(`load failed: ${kind}`);
    this.name = 'FailedLoad';
  }
}

/** The kind of failure of a request (or of anything a load awaited). */
export function failureKind(error: unknown): FailureKind {
  if (error instanceof FailedLoad) return error.kind;
  if (isSessionEnded(error)) return 'expired';
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status !== undefined) return status >= 500 ? 'server' : 'refused';
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'timeout';
    if (error.code === 'ERR_CANCELED') return 'unknown';
    return 'offline';
  }
  return 'unknown';
}

/** True when the request got no answer at all: no connection, or no answer in time. */
export function isUnanswered(error: unknown): boolean {
  const kind = failureKind(error);
  return kind === 'offline' || kind === 'timeout';
}

export const failureTexts: Record<FailureKind, string> = {
  offline: 'Sem conexão com a internet.',
  timeout: 'O servidor demorou demais para responder.',
  server: 'O servidor está com problemas no momento.',
  expired: 'Sua sessão expirou. Entre de novo.',
  refused: 'O servidor recusou o pedido.',
  unknown: 'Algo deu errado.',
};

/** A short Portuguese sentence that says why a request failed. */
export function describeFailure(error: unknown): string {
  return failureTexts[failureKind(error)];
}

/** Trying again cannot help: the session has ended and the player must sign in again. */
export function isRetryUseless(error: unknown): boolean {
  return failureKind(error) === 'expired';
}

/** The back end's own text when its answer carried one, otherwise why the request failed. */
export function failureSentence(error: unknown): string {
  if (isAxiosError(error)) {
    const data: unknown = error.response?.data;
    const message = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return describeFailure(error);
}

/**
 * Why a call failed when all it handed on was the back end's text and none came (the session's
 * calls do so): with no connection that is the reason; otherwise all that is known is that it failed.
 */
export function textlessFailure(): string {
  return connection.isOffline() ? failureTexts.offline : failureTexts.unknown;
}
