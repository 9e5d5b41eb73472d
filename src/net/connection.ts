// When the connection may be back: the browser says it is online again, or the app
// returns to the foreground (a phone that slept or changed networks). Loads that
// failed try again then, without the player having to ask.
import { AppState, type AppStateStatus } from 'react-native';

type OnlineTarget = {
  addEventListener?: (type: 'online', listener: () => void) => void;
  removeEventListener?: (type: 'online', listener: () => void) => void;
};

/** Calls `listener` each time the connection may have come back; returns the way to stop. */
export function onConnectionBack(listener: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const appState = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') listener();
    last = next;
  });
  // Only the browser has an `online` event; on phones `window` carries no listeners.
  const target = (typeof window !== 'undefined' ? window : undefined) as OnlineTarget | undefined;
  const online = () => listener();
  const watchesOnline = typeof target?.addEventListener === 'function';
  if (watchesOnline) target!.addEventListener!('online', online);
  return () => {
    appState.remove();
    if (watchesOnline) target!.removeEventListener?.('online', online);
  };
}
