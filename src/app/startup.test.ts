/*
 * Runs the start-up sequence against fake dependencies that write their names into one log, so a
 * test can compare which steps ran and in what order. An override replaces the fake together with
 * its logging, so an overridden step is absent from the expected log. The time-limit tests add
 * fake timers, because the limit is a real setTimeout inside runStartup.
 */
import { UPDATE_LIMIT_MS, runStartup, type StartupDeps } from './startup';

function deps(overrides: Partial<StartupDeps> = {}) {
  const calls: string[] = [];
  const d: StartupDeps = {
    checkForUpdate: async () => (calls.push('check'), { isAvailable: false }),
    fetchUpdate: async () => void calls.push('fetch'),
    restart: async () => void calls.push('restart'),
    hideSplash: async () => void calls.push('hide'),
    // Records the length and resolves at once, so no test sits through the 2000 ms.
    wait: async (ms) => void calls.push(`wait ${ms}`),
    ...overrides,
  };
  return { d, calls };
}

test('no update: waits 2000 ms, hides the splash, then clears the start-up flag', async () => {
  const { d, calls } = deps();
  // Writes into the same log as the fakes, which proves it comes after `hide`.
  const ready = jest.fn(() => calls.push('ready'));
  expect(await runStartup(d, ready)).toBe('no-update');
  expect(calls).toEqual(['check', 'wait 2000', 'hide', 'ready']);
});

test('an update: fetched and restarted on, the splash stays up', async () => {
  const { d, calls } = deps({ checkForUpdate: async () => ({ isAvailable: true }) });
  const ready = jest.fn();
  expect(await runStartup(d, ready)).toBe('restarting');
  // No `check`, because the override does not log; no `hide`, because the splash stays up through
  // the restart.
  expect(calls).toEqual(['fetch', 'restart']);
  expect(ready).not.toHaveBeenCalled();
});

test.each([
  ['the check', { checkForUpdate: async () => Promise.reject(new Error('offline')) }],
  ['the fetch', { checkForUpdate: async () => ({ isAvailable: true }), fetchUpdate: async () => Promise.reject(new Error('x')) }],
  ['the restart', { checkForUpdate: async () => ({ isAvailable: true }), restart: async () => Promise.reject(new Error('x')) }],
])('a failure of %s hides the splash at once, without the wait', async (_n, overrides) => {
  const { d, calls } = deps(overrides as Partial<StartupDeps>);
  const ready = jest.fn();
  expect(await runStartup(d, ready)).toBe('failed');
  expect(calls.some((c) => c.startsWith('wait'))).toBe(false);
  // The log ends with `hide` whichever step failed; in the restart's case `fetch` comes before it.
  expect(calls[calls.length - 1]).toBe('hide');
  expect(ready).toHaveBeenCalledTimes(1);
});

describe('the time limit of the check and the download together', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a check that never answers', { checkForUpdate: () => new Promise<never>(() => undefined) }],
    ['a download that never ends', { checkForUpdate: async () => ({ isAvailable: true }), fetchUpdate: () => new Promise<never>(() => undefined) }],
  ])('%s: after 5000 ms the splash is hidden at once and the app starts, without a restart', async (_n, overrides) => {
    const { d, calls } = deps(overrides as Partial<StartupDeps>);
    const ready = jest.fn();
    // Not awaited yet: it settles only once the fake clock moves, so awaiting here would hang.
    const outcome = runStartup(d, ready);
    // At 4999 ms nothing has happened; the one millisecond after it reaches the 5000 ms limit. The
    // async form also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(UPDATE_LIMIT_MS - 1);
    expect(ready).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('failed');
    expect(calls).not.toContain('restart');
    expect(calls.some((c) => c.startsWith('wait'))).toBe(false);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  test('an answer just inside the limit still counts, and leaves no timer behind', async () => {
    // Answers at 4990 ms, 10 ms before the limit.
    const { d, calls } = deps({ checkForUpdate: () => new Promise((resolve) => setTimeout(() => resolve({ isAvailable: false }), UPDATE_LIMIT_MS - 10)) });
    const outcome = runStartup(d, jest.fn());
    await jest.advanceTimersByTimeAsync(UPDATE_LIMIT_MS - 10);
    expect(await outcome).toBe('no-update');
    expect(calls).toEqual(['wait 2000', 'hide']);
    // The limit's timer still had 10 ms to run; a count of zero shows it was cleared when the
    // answer won the race.
    expect(jest.getTimerCount()).toBe(0);
  });
});
