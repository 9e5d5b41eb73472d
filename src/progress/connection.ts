// Whether the device seems to have a connection, for the small mark a game shows while offline.
// A browser says so itself (and tells when it changes); a phone has no such flag without a
// network-state library here, so there the app's own requests tell: a request that got no answer
// marks the device offline, one that got any answer marks it online again.
type Listener = () => void;

const listeners = new Set<Listener>();
let unreached = false;

const browserOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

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
