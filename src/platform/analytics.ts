// Analytics as the app uses it: a user id, the current screen and named events. Each
// report is kept in memory (the newest 200, for tests and the development console) and
// passed to the platform's analytics SDK when the build configures one (analyticsSdk.ts
// on phones, analyticsSdk.web.ts in the browser); unconfigured, the SDK stays inactive.
import { connectAnalytics } from './analyticsSdk';
import { devNotice } from './devNotice';

export type AnalyticsRecord =
  | { kind: 'userId'; userId: string | null }
  | { kind: 'screen'; screenName: string; screenClass: string }
  | { kind: 'event'; name: string; params: Record<string, unknown> };

export interface AnalyticsService {
  /** The player's id, or null to forget it (an account deleted on this device). */
  setUserId(userId: string | null): void;
  logScreenView(screenName: string, screenClass: string): void;
  logEvent(name: string, params: Record<string, unknown>): void;
}

const MAX_RECORDS = 200;
const records: AnalyticsRecord[] = [];

// Connected on the first report, so that loading the app never waits on the SDK.
let sdk: AnalyticsService | null | undefined;

function keep(record: AnalyticsRecord, send: (to: AnalyticsService) => void) {
  records.push(record);
  if (records.length > MAX_RECORDS) records.shift();
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.log('[analytics]', JSON.stringify(record));
  }
  if (sdk === undefined) sdk = connectAnalytics(devNotice);
  if (sdk) send(sdk);
}

export const analytics: AnalyticsService = {
  setUserId: (userId) => keep({ kind: 'userId', userId }, (to) => to.setUserId(userId)),
  logScreenView: (screenName, screenClass) =>
    keep({ kind: 'screen', screenName, screenClass }, (to) => to.logScreenView(screenName, screenClass)),
  logEvent: (name, params) => keep({ kind: 'event', name, params }, (to) => to.logEvent(name, params)),
};

/** What was reported so far (newest last); used by tests and the development console. */
export function analyticsRecords(): readonly AnalyticsRecord[] {
  return records;
}

export function clearAnalyticsRecords() {
  records.length = 0;
}
