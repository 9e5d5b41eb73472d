// The app's REST clients. Every request goes through one of them; the bearer rule
// runs before each request and reads the token from storage every time, so a
// sign-in or sign-out is in force for the very next request.
import { AxiosError, create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { jwtDecode } from 'jwt-decode';

import { config } from '../config';
import { watchSessionEnd } from './sessionEnd';
import { readToken } from './token';

/** Legacy paths that must never carry the player's token. */
function isTokenFreePath(path: string): boolean {
  return (
    path.endsWith('login') ||
    path.includes('register') ||
    path.includes('redefinir_senha') ||
    path.includes(config.cepHost)
  );
}

function bearer(token: string | null): string {
  return token ? `Bearer ${token}` : '';
}

/**
 * A request made for one player only (a kept save or result sent again): it goes out under that
 * player's token or not at all, though another player signed in between its check and its sending.
 */
export type OnBehalf = { asPlayer?: number };

declare module 'axios' {
  interface AxiosRequestConfig {
    asPlayer?: number;
  }
}

/** The token in storage now belongs to another player than the one a request was made for. */
class PlayerChangedError extends Error {
  constructor() {
    super('the signed-in player changed');
    this.name = 'PlayerChangedError';
  }
}

function playerOfToken(token: string | null): number | undefined {
  if (!token) return undefined;
  try {
    const id = Number(jwtDecode<{ usr?: { id?: unknown } }>(token).usr?.id);
    return Number.isFinite(id) ? id : undefined;
  } catch {
    return undefined;
  }
}

/** The Authorization header of a request, read from storage now and checked against its player. */
async function authorization(asPlayer: number | undefined): Promise<string> {
  const token = await readToken();
  if (asPlayer !== undefined && playerOfToken(token) !== asPlayer) throw new PlayerChangedError();
  return bearer(token);
}

async function addBearer(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  request.headers.set('Authorization', await authorization(request.asPlayer));
  return request;
}

/** The address of a path on a client: base and path joined by exactly one "/". */
export function addressOf(client: AxiosInstance, path: string): string {
  const base = (client.defaults.baseURL ?? '').replace(/\/+$/, '');
  return `${base}/${path.replace(/^\/+/, '')}`;
}

/**
 * A JSON post that must outlive the page it was sent from (the browser tab going
 * away under a game). It follows the same bearer rule as the clients, but goes out
 * as a keep-alive fetch, which the browser finishes after the page has gone.
 */
export async function postWhileLeaving(client: AxiosInstance, path: string, body: unknown, { asPlayer }: OnBehalf = {}): Promise<void> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (client !== apiPHP || !isTokenFreePath(path)) headers.Authorization = await authorization(asPlayer);
  const response = await fetch(addressOf(client, path), {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
    keepalive: true,
  });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
}

/** Every request gives up after this long, and fails as timed out: nobody waits on a spinner for ever. */
export const REQUEST_TIME_LIMIT_MS = config.requestTimeoutMs;

function client(baseURL: string): AxiosInstance {
  return create({ baseURL, timeout: REQUEST_TIME_LIMIT_MS });
}

export const apiPHP = client(config.apiBaseUrl);
apiPHP.interceptors.request.use((request) => {
  if (isTokenFreePath(request.url ?? '')) {
    request.headers.delete('Authorization');
    return request;
  }
  return addBearer(request);
});
apiPHP.interceptors.response.use(undefined, watchSessionEnd);

export const apiNode = client(config.apiNodeUrl);
apiNode.interceptors.request.use(addBearer);
apiNode.interceptors.response.use(undefined, watchSessionEnd);

// The secondary host and the local development server have clients of their own, kept ready
// although no screen sends through them yet.
/** @public */
export const apiNodeHeroku = client(config.apiNodeHerokuUrl);
/** @public */
export const apiTest = client(config.apiTestUrl);

/** The back end's human-readable text of a failed call, when it sent one. */
export function apiErrorMessage(error: unknown): string | undefined {
  if (error instanceof AxiosError || (typeof error === 'object' && error !== null && 'response' in error)) {
    const data = (error as AxiosError<{ message?: unknown }>).response?.data;
    if (data && typeof data === 'object' && typeof data.message === 'string' && data.message !== '') {
      return data.message;
    }
  }
  return undefined;
}

/** The status of a failed call's response, when there was one. */
export function apiErrorStatus(error: unknown): number | undefined {
  if (typeof error === 'object' && error !== null && 'response' in error) {
    return (error as AxiosError).response?.status;
  }
  return undefined;
}
