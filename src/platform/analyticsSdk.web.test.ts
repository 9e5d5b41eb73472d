// The browser's analytics, tested here with Firebase's web SDK replaced by a recorder.
import type { AnalyticsService } from './analytics';

/**
 * Jest lifts `jest.mock` above the imports and lets its factories use outer variables only when
 * their names start with `mock`.
 */
const mockSent: unknown[][] = [];
let mockSupported = true;

// With no app in `getApps`, `connectAnalytics` takes its `initializeApp` branch.
jest.mock('firebase/app', () => ({ getApps: () => [], initializeApp: (options: object) => ({ options }) }));
jest.mock('firebase/analytics', () => ({
  isSupported: async () => mockSupported,
  getAnalytics: (app: object) => ({ app }),
  setUserId: (_a: unknown, id: string) => mockSent.push(['setUserId', id]),
  logEvent: (_a: unknown, name: string, params: object) => mockSent.push(['logEvent', name, params]),
}));

/**
 * The variable must be set before the require. `isolateModules` runs its callback at once, so
 * `sdk` is filled by the time it is returned.
 */
function connectWith(measurementId: string, notice: jest.Mock): AnalyticsService | null {
  process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID = measurementId;
  let sdk: AnalyticsService | null = null;
  jest.isolateModules(() => {
    // a fresh copy that reads the measurement id just set
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    sdk = (require('./analyticsSdk.web') as typeof import('./analyticsSdk.web')).connectAnalytics(notice);
  });
  return sdk;
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so reports still waiting on
 * the SDK's start get through before the assertions.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Emptied in place, because the mocked functions push to this same array.
  mockSent.length = 0;
  mockSupported = true;
});

afterAll(() => {
  delete process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID;
});

describe('analytics in the browser', () => {
  it('stays inactive, and says so once, without a measurement id', () => {
    const notice = jest.fn();
    expect(connectWith('', notice)).toBeNull();
    expect(notice).toHaveBeenCalledTimes(1);
  });

  it('sends the user id, screens (as screen_view) and events once the SDK has loaded', async () => {
    const sdk = connectWith('G-TEST', jest.fn())!;
    sdk.setUserId('41');
    sdk.logScreenView('editions', 'editions');
    sdk.logEvent('editionSelected', { id: 2 });
    await settle();
    // All three reports wait on one promise, so they leave in call order, which `toEqual` checks
    // too.
    expect(mockSent).toEqual([
      ['setUserId', '41'],
      ['logEvent', 'screen_view', { firebase_screen: 'editions', firebase_screen_class: 'editions' }],
      ['logEvent', 'editionSelected', { id: 2 }],
    ]);
  });

  it('drops the reports, saying so once, in a browser Firebase analytics cannot run in', async () => {
    mockSupported = false;
    const notice = jest.fn();
    // Support is found out asynchronously, so a service is returned even here; the reports are
    // dropped later.
    const sdk = connectWith('G-TEST', notice)!;
    sdk.logEvent('editionSelected', {});
    sdk.setUserId('41');
    await settle();
    expect(mockSent).toEqual([]);
    // Two reports but one notice: it comes from the shared start, not from each report.
    expect(notice).toHaveBeenCalledTimes(1);
  });
});
