/*
 * Checks when startAutoFlush calls the queue's flush, using a scripted queue, hand-fired
 * foreground and online events, and Jest's fake timers. Each test starts the flusher for player 7,
 * lets the first flush finish, then fires events or moves the clock and counts the calls. Waits
 * come from RETRY_DELAYS_MS, so changing its values leaves the tests valid.
 */
import { RETRY_DELAYS_MS, startAutoFlush } from './autoFlush';

/**
 * Each flush takes the next number as what is left, and 0 once the list is empty: [1, 1, 0] fails
 * twice, then succeeds. Only keep() notifies the listeners; flush does not.
 */
function fakeQueue(leftAfterFlush: number[]) {
  const listeners = new Set<() => void>();
  let left = leftAfterFlush[0] ?? 0;
  const flush = jest.fn(async (_playerId: number) => {
    left = leftAfterFlush.shift() ?? 0;
    return { left };
  });
  return {
    flush,
    count: () => left,
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    /** a save elsewhere failed and was kept */
    keep() {
      left = 1;
      listeners.forEach((l) => l());
    },
  };
}

function events() {
  const fg = new Set<() => void>();
  const on = new Set<() => void>();
  return {
    onForeground: (l: () => void) => (fg.add(l), () => fg.delete(l)),
    onOnline: (l: () => void) => (on.add(l), () => on.delete(l)),
    foreground: () => fg.forEach((l) => l()),
    online: () => on.forEach((l) => l()),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms also runs pending promise callbacks, so a flush just started can finish.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

it('flushes the player at once, on the foreground and when the connection is back, only for that player', async () => {
  const queue = fakeQueue([0, 0, 0]);
  const ev = events();
  const stop = startAutoFlush(queue, 7, ev);
  await settle();
  ev.foreground();
  await settle();
  ev.online();
  await settle();
  expect(queue.flush.mock.calls).toEqual([[7], [7], [7]]);
  stop();
  ev.foreground();
  ev.online();
  await settle();
  expect(queue.flush).toHaveBeenCalledTimes(3);
});

it('tries again on a growing delay while something is still kept, and stops once sent', async () => {
  const queue = fakeQueue([1, 1, 0]);
  startAutoFlush(queue, 7, events());
  await settle();
  expect(queue.flush).toHaveBeenCalledTimes(1);
  // The failed flush has already raised the failure count to 1, so the wait is entry 1, 30000 ms:
  // nothing at 29999, a second call one millisecond later.
  await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[1] - 1); // the first failure waits the second delay
  expect(queue.flush).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(queue.flush).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[2]);
  expect(queue.flush).toHaveBeenCalledTimes(3);
  await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS.at(-1)! * 2);
  expect(queue.flush).toHaveBeenCalledTimes(3);
});

it('a save kept later arms a retry; stopping drops it', async () => {
  const queue = fakeQueue([0, 0]);
  const stop = startAutoFlush(queue, 7, events());
  await settle();
  queue.keep();
  // The first flush left nothing, so the failure count is 0 and the shortest wait applies.
  await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0]);
  expect(queue.flush).toHaveBeenCalledTimes(2);
  // Arms a timer again, so that stop() has one to clear.
  queue.keep();
  stop();
  await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS.at(-1)!);
  expect(queue.flush).toHaveBeenCalledTimes(2);
});
