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

// Whether the device seems to have a connection, for the small mark a screen shows while offline.
// A browser says so itself (and tells when it changes); a phone has no such flag without a
// network-state library here, so there the app's own requests tell: a request that got no answer
// marks the device offline, one that got any answer marks it online again.
type Listener = () => void;

const listeners = new Set<Listener>();
let unreached = false;

/** The browser says it has no connection (phones have no such flag here: never true there). */
export const browserOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

function notify() {
  for (const listener of listeners) listener();
}

export const connection = {
  isOffline(): boolean {
    return browserOffline() || unreached;
  },
  /** a request of the app got an answer (any answer) */
  reached() {
    if (!unreached) return;
    unreached = false;
    notify();
  },
  /** a request of the app got no answer */
  unreached() {
    if (unreached) return;
    unreached = true;
    notify();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    const web = typeof window !== 'undefined' && typeof window.addEventListener === 'function';
    const onChange = () => {
      if (!browserOffline()) unreached = false;
      listener();
    };
    if (web) {
      window.addEventListener('online', onChange);
      window.addEventListener('offline', onChange);
    }
    return () => {
      listeners.delete(listener);
      if (web) {
        window.removeEventListener('online', onChange);
        window.removeEventListener('offline', onChange);
      }
    };
  },
};
