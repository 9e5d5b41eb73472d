// The app's REST clients. Every request goes through one of them; the bearer rule
// runs before each request and reads the token from storage every time, so a
// sign-in or sign-out is in force for the very next request.
import { AxiosError, create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { config } from '../app/config';
import { readToken } from '../session/storage';

/** Legacy paths that must never carry the player's token. */
export function isTokenFreePath(path: string): boolean {
  return (
    path.endsWith('login') ||
    path.includes('register') ||
    path.includes('redefinir_senha') ||
    path.includes(config.cepHost)
  );
}

async function addBearer(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const token = await readToken();
  request.headers.set('Authorization', token ? `Bearer ${token}` : '');
  return request;
}

function client(baseURL: string): AxiosInstance {
  // No time-out: a request waits as long as the transport allows.
  return create({ baseURL, timeout: 0 });
}

export const apiPHP = client(config.apiBaseUrl);
apiPHP.interceptors.request.use((request) => {
  if (isTokenFreePath(request.url ?? '')) {
    request.headers.delete('Authorization');
    return request;
  }
  return addBearer(request);
});

export const apiNode = client(config.apiNodeUrl);
apiNode.interceptors.request.use(addBearer);

export const apiNodeHeroku = client(config.apiNodeHerokuUrl);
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
