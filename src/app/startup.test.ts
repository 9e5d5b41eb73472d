/*
 * Checks the order of the start-up steps without a device, a network or real waiting. The helper
 * builds fake dependencies that write their names into one shared log, and a test replaces the
 * ones whose answer it wants to change. The log then shows which steps ran and in what order, next
 * to the outcome returned.
 */
import { runStartup, type StartupDeps } from './startup';

function deps(overrides: Partial<StartupDeps> = {}) {
  const calls: string[] = [];
  const d: StartupDeps = {
    // The comma expression logs the call and then yields the answer, here that there is no update.
    checkForUpdate: async () => (calls.push('check'), { isAvailable: false }),
    fetchUpdate: async () => void calls.push('fetch'),
    restart: async () => void calls.push('restart'),
    hideSplash: async () => void calls.push('hide'),
    wait: async (ms) => void calls.push(`wait ${ms}`),
    ...overrides,
  };
  return { d, calls };
}

test('no update: waits 2000 ms, hides the splash, then clears the start-up flag', async () => {
  const { d, calls } = deps();
  const ready = jest.fn(() => calls.push('ready'));
  expect(await runStartup(d, ready)).toBe('no-update');
  expect(calls).toEqual(['check', 'wait 2000', 'hide', 'ready']);
});

test('an update: fetched and restarted on, the splash stays up', async () => {
  const { d, calls } = deps({ checkForUpdate: async () => ({ isAvailable: true }) });
  const ready = jest.fn();
  expect(await runStartup(d, ready)).toBe('restarting');
  // No 'check' in the log: the override took the place of the fake that records it.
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
  // Earlier entries differ by case: a failed restart leaves 'fetch' before 'hide', a failed check
  // leaves nothing.
  expect(calls[calls.length - 1]).toBe('hide');
  expect(ready).toHaveBeenCalledTimes(1);
});
