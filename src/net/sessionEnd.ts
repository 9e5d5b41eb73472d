// The one answer that ends the session: the back end refused a request that carried the
// player's token (401: the token expired or is no longer valid). Any other failure — a
// server error, a refusal of another kind, no answer — leaves the player signed in, and the
// screen offers "Tentar de novo". The clients raise the signal; the signed-in tree listens
// and signs the player out with a word.
import { isAxiosError } from 'axios';

/** The request was refused because the token it carried is no longer good. */
export function isSessionEnded(error: unknown): boolean {
  if (!isAxiosError(error) || error.response?.status !== 401) return false;
  const sent: unknown = error.config?.headers?.Authorization ?? error.config?.headers?.authorization;
  // A sign-in with a wrong password is also a 401, but it carried no token: nothing to end.
  return typeof sent === 'string' && sent.startsWith('Bearer ') && sent.length > 'Bearer '.length;
}

type Listener = () => void;
const listeners = new Set<Listener>();

/** Tells whoever listens that the session ended (each failed request raises it; listeners dedupe). */
function raiseSessionEnded(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` each time a request finds the session ended; returns the way to stop. */
export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A client's answer step: a request refused for its token raises the signal, and fails as before. */
export function watchSessionEnd(error: unknown): Promise<never> {
  if (isSessionEnded(error)) raiseSessionEnded();
  return Promise.reject(error);
}
