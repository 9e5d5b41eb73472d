// Updates of the web build, through its service worker (sw.js, written into the build by
// scripts/service-worker.ts). The worker keeps the build's code, fonts and pictures, so the app
// opens after a reload without a connection. A new deploy is a new worker: the browser installs it
// beside the running one and leaves it waiting; at the app's next start the start-up finds it
// waiting, lets it take over and reloads onto it, behind the splash. So an update is taken at the
// next start and an old build is never served forever. Without a worker (the development server,
// a browser without them) there is never an update to fetch.
import type { UpdateService } from './updates';

export type { UpdateService } from './updates';

export const SERVICE_WORKER_URL = '/sw.js';
/** Longest the start-up waits on the worker's registration, or on a new worker taking over. */
export const WORKER_WAIT_MS = 1500;

type Registration = Pick<ServiceWorkerRegistration, 'waiting'>;

function workers(): ServiceWorkerContainer | undefined {
  if (__DEV__ || typeof navigator === 'undefined') return undefined;
  return navigator.serviceWorker ?? undefined;
}

function within<T>(promise: Promise<T>, ms: number, otherwise: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(otherwise), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(otherwise);
      },
    );
  });
}

let registration: Registration | null = null;

export const updates: UpdateService = {
  async checkForUpdate() {
    const container = workers();
    if (!container) return { isAvailable: false };
    registration = await within<Registration | null>(container.register(SERVICE_WORKER_URL), WORKER_WAIT_MS, null);
    // a worker waiting while a page of the app is controlled is a newer build, fetched on an earlier visit
    return { isAvailable: Boolean(registration?.waiting && container.controller) };
  },
  async fetchUpdate() {
    // the waiting worker has everything already
  },
  async restart() {
    const container = workers();
    const waiting = registration?.waiting;
    if (container && waiting) {
      const takenOver = new Promise<void>((resolve) => container.addEventListener('controllerchange', () => resolve(), { once: true }));
      waiting.postMessage({ type: 'SKIP_WAITING' });
      await within(takenOver, WORKER_WAIT_MS, undefined);
    }
    if (typeof window !== 'undefined') window.location.reload();
  },
};
