/*
 * Checks how `connectPush` starts OneSignal and passes calls on, with the SDK replaced by a
 * recorder that logs each call in order. Flags set by a test decide whether the SDK loads and what
 * the permission prompt answers. The module registry is reset before each test, so the SDK's
 * factory runs again and sees the current flags.
 */
import { connectPush } from './pushSdk';

const mockCalls: unknown[][] = [];
let mockNativeMissing = false;
let mockAllows = false;

jest.mock('react-native-onesignal', () => {
  // Thrown while the module loads, so it surfaces at the `require` inside `connectPush`, where the
  // `try` catches it.
  if (mockNativeMissing) throw new Error("TurboModuleRegistry.getEnforcing(...): 'OneSignal' could not be found");
  return {
    OneSignal: {
      initialize: (appId: string) => mockCalls.push(['initialize', appId]),
      Notifications: {
        // The comma expression records the call, then answers with the value `mockAllows` has at
        // that moment.
        requestPermission: async (fallbackToSettings: boolean) => (mockCalls.push(['requestPermission', fallbackToSettings]), mockAllows),
      },
      User: {
        addTag: (key: string, value: string) => mockCalls.push(['addTag', key, value]),
        removeTag: (key: string) => {
          // Recorded before the throw, so a test can see that the call was made although it
          // failed.
          mockCalls.push(['removeTag', key]);
          throw new Error('not started');
        },
      },
    },
  };
});

beforeEach(() => {
  mockCalls.length = 0;
  mockNativeMissing = false;
  // Without this, an SDK copy loaded by an earlier test would be reused and `mockNativeMissing`
  // would have no effect.
  jest.resetModules();
});

describe('push on phones', () => {
  it('stays inactive without an application id, says so once, and never loads the SDK', () => {
    const notice = jest.fn();
    expect(connectPush('', notice)).toBeNull();
    expect(notice).toHaveBeenCalledTimes(1);
    expect(mockCalls).toEqual([]);
  });

  it('starts OneSignal with the id and sets and deletes tags through it; a refused call is dropped', () => {
    const sink = connectPush('app-id-1', jest.fn())!;
    sink.sendTag('noRegister', 'noRegister');
    expect(() => sink.deleteTag('noRegister')).not.toThrow();
    expect(mockCalls).toEqual([['initialize', 'app-id-1'], ['addTag', 'noRegister', 'noRegister'], ['removeTag', 'noRegister']]);
  });

  it.each([true, false])('asks the system\'s notifications prompt once, without the settings fallback; allowed: %s', async (allows) => {
    mockAllows = allows;
    const sink = connectPush('app-id-1', jest.fn())!;
    await expect(sink.requestPermission()).resolves.toBe(allows);
    // The `false` is the settings fallback; the SDK must also have been initialized before it is
    // asked.
    expect(mockCalls).toEqual([['initialize', 'app-id-1'], ['requestPermission', false]]);
  });

  it('stays inactive when the native module is missing from the build', () => {
    mockNativeMissing = true;
    // a fresh copy of the module, loaded after the native module went missing
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { connectPush: connect } = require('./pushSdk') as typeof import('./pushSdk');
    const notice = jest.fn();
    expect(connect('app-id-1', notice)).toBeNull();
    // The text matters: the notice for an empty id does not mention the native module, so this
    // proves which path gave null.
    expect(notice.mock.calls[0][0]).toMatch(/native module/);
  });
});
