// Analytics as the app uses it: a user id, the current screen and named events.
// No analytics SDK is part of this build yet, so every platform keeps the reports
// in memory (and prints them in development); a phone SDK plugs in here alone.
export type AnalyticsRecord =
  | { kind: 'userId'; userId: string }
  | { kind: 'screen'; screenName: string; screenClass: string }
  | { kind: 'event'; name: string; params: Record<string, unknown> };

export interface AnalyticsService {
  setUserId(userId: string): void;
  logScreenView(screenName: string, screenClass: string): void;
  logEvent(name: string, params: Record<string, unknown>): void;
}

const MAX_RECORDS = 200;
const records: AnalyticsRecord[] = [];

function keep(record: AnalyticsRecord) {
  records.push(record);
  if (records.length > MAX_RECORDS) records.shift();
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.log('[analytics]', JSON.stringify(record));
  }
}

export const analytics: AnalyticsService = {
  setUserId: (userId) => keep({ kind: 'userId', userId }),
  logScreenView: (screenName, screenClass) => keep({ kind: 'screen', screenName, screenClass }),
  logEvent: (name, params) => keep({ kind: 'event', name, params }),
};

/** What was reported so far (newest last); used by tests and the development console. */
export function analyticsRecords(): readonly AnalyticsRecord[] {
  return records;
}

export function clearAnalyticsRecords() {
  records.length = 0;
}
