/*
 * Tests the phone side of analytics with both Firebase modules mocked. `mockFirebaseApps` decides
 * whether a native app exists, `mockSent` collects what reaches Firebase, and `mockRefuse` makes
 * the calls reject.
 */
import { connectAnalytics } from './analyticsSdk';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with "mock".
 */
const mockFirebaseApps: unknown[] = [];
const mockSent: unknown[][] = [];
let mockRefuse = false;

jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockFirebaseApps }));
jest.mock('@react-native-firebase/analytics', () => {
  const call =
    (name: string) =>
    async (...args: unknown[]) => {
      // The first argument, the analytics instance, is left out of the record, which is made
      // before a refusal so that refused calls count too.
      mockSent.push([name, ...args.slice(1)]);
      if (mockRefuse) throw new Error('refused');
    };
  return {
    getAnalytics: () => ({ instance: true }),
    setUserId: call('setUserId'),
    logScreenView: call('logScreenView'),
    logEvent: call('logEvent'),
  };
});

beforeEach(() => {
  mockFirebaseApps.length = 0;
  mockSent.length = 0;
  mockRefuse = false;
});

describe('analytics on phones', () => {
  it('stays inactive, and says so once, when the build has no Firebase app', () => {
    const notice = jest.fn();
    expect(connectAnalytics(notice)).toBeNull();
    expect(notice).toHaveBeenCalledTimes(1);
    expect(notice.mock.calls[0][0]).toMatch(/inactive/);
  });

  it('passes the user id, screens and events to Firebase once the native app exists', async () => {
    mockFirebaseApps.push({ name: '[DEFAULT]' });
    const sdk = connectAnalytics(jest.fn())!;
    sdk.setUserId('41');
    sdk.logScreenView('highlights', 'highlights');
    sdk.logEvent('editionSelected', { id: 2 });
    expect(mockSent).toEqual([
      ['setUserId', '41'],
      ['logScreenView', { screen_name: 'highlights', screen_class: 'highlights' }],
      ['logEvent', 'editionSelected', { id: 2 }],
    ]);
  });

  it('drops a report Firebase refuses without an unhandled failure', async () => {
    mockFirebaseApps.push({ name: '[DEFAULT]' });
    mockRefuse = true;
    const sdk = connectAnalytics(jest.fn())!;
    expect(() => sdk.logEvent('editionSelected', {})).not.toThrow();
    // Waits a turn of the event loop so that the rejected call has settled before the test ends.
    await new Promise((resolve) => setImmediate(resolve));
    expect(mockSent).toHaveLength(1);
  });
});
