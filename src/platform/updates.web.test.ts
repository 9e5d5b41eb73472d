// The web build's updates through its service worker: a newer worker found waiting at start is
// taken over and reloaded onto; no worker, a first visit or a registration that fails or hangs
// starts the app as it is.
import { updates, SERVICE_WORKER_URL, WORKER_WAIT_MS } from './updates.web';

type Listener = () => void;

/**
 * Stands in for the browser's worker container. `controlled` decides whether `controller` is set,
 * and `register` replaces the default registration, which resolves at once with the worker or null
 * in `waiting`.
 */
function fakeWorkers({ waiting, controlled, register }: { waiting: boolean; controlled: boolean; register?: () => Promise<unknown> }) {
  const listeners: Listener[] = [];
  // Listeners run inside `postMessage` itself, whatever event they were added for, so `restart`
  // gets its takeover at once only because it subscribes before posting; otherwise it would sit
  // out WORKER_WAIT_MS.
  const worker = { postMessage: jest.fn((message: { type: string }) => message.type === 'SKIP_WAITING' && listeners.forEach((l) => l())) };
  const container = {
    controller: controlled ? {} : null,
    register: jest.fn(register ?? (async () => ({ waiting: waiting ? worker : null }))),
    addEventListener: jest.fn((_type: string, listener: Listener) => listeners.push(listener)),
  };
  return { container, worker };
}

const g = globalThis as unknown as { __DEV__: boolean; navigator?: unknown; window?: unknown };
let reload: jest.Mock;
/**
 * Property descriptors, not values, are kept for the two globals: an undefined descriptor records
 * that the global did not exist, so it can be removed again.
 */
const saved = { dev: g.__DEV__, navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'), window: Object.getOwnPropertyDescriptor(globalThis, 'window') };

function install(container: unknown) {
  // `configurable` lets a later call redefine the property and lets the clean-up restore or delete
  // it.
  Object.defineProperty(globalThis, 'navigator', { value: { serviceWorker: container }, configurable: true });
}

beforeEach(() => {
  // With `__DEV__` true the service ignores service workers, and each check would answer false
  // whatever the fake holds.
  g.__DEV__ = false;
  reload = jest.fn();
  Object.defineProperty(globalThis, 'window', { value: { location: { reload } }, configurable: true });
});
afterEach(() => {
  g.__DEV__ = saved.dev;
  for (const name of ['navigator', 'window'] as const) {
    const descriptor = saved[name];
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
  jest.useRealTimers();
});

describe('updates of the web build', () => {
  it('registers the worker and takes a newer build found waiting: the worker takes over, then the page reloads', async () => {
    const { container, worker } = fakeWorkers({ waiting: true, controlled: true });
    install(container);
    // This check also stores the registration in the module, which `restart` reads later to find
    // the waiting worker.
    await expect(updates.checkForUpdate()).resolves.toEqual({ isAvailable: true });
    expect(container.register).toHaveBeenCalledWith(SERVICE_WORKER_URL);
    await updates.fetchUpdate();
    await updates.restart();
    expect(worker.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // An update needs both a waiting worker and a controller: the first case lacks the controller,
  // the second the worker, and in the third the rejection becomes a null registration.
  it.each([
    ['a first visit (no page controlled yet)', { waiting: true, controlled: false }],
    ['a visit with no newer build', { waiting: false, controlled: true }],
    ['a registration that fails', { waiting: false, controlled: true, register: () => Promise.reject(new Error('404')) }],
  ])('starts as it is on %s', async (_name, setup) => {
    install(fakeWorkers(setup).container);
    await expect(updates.checkForUpdate()).resolves.toEqual({ isAvailable: false });
  });

  it('does not hold the start on a registration that never answers', async () => {
    // Fake timers must be in place before the check, which arms its time limit during the call;
    // advancing 1500 ms then fires it.
    jest.useFakeTimers();
    install(fakeWorkers({ waiting: false, controlled: true, register: () => new Promise(() => undefined) }).container);
    const check = updates.checkForUpdate();
    jest.advanceTimersByTime(WORKER_WAIT_MS);
    await expect(check).resolves.toEqual({ isAvailable: false });
  });

  it('has no update without service workers, or on the development server', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    await expect(updates.checkForUpdate()).resolves.toEqual({ isAvailable: false });
    const { container } = fakeWorkers({ waiting: true, controlled: true });
    install(container);
    // The same fake would otherwise report an update, so the false answer comes from `__DEV__`
    // alone, before `register` is reached.
    g.__DEV__ = true;
    await expect(updates.checkForUpdate()).resolves.toEqual({ isAvailable: false });
    expect(container.register).not.toHaveBeenCalled();
  });
});
