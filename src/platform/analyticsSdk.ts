// Analytics on phones: Google Analytics for Firebase through React Native Firebase. The
// native Firebase app exists only when the build named its services files
// (GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST; see app.config.ts); without them,
// or without the native module (a build made before it was added), analytics stays
// inactive. A report the SDK refuses is dropped: analytics never stops the app.
import type { AnalyticsService } from './analytics';

type Firebase = typeof import('@react-native-firebase/app');
type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');

const dropped = () => undefined;

export function connectAnalytics(notice: (message: string) => void): AnalyticsService | null {
  let api: FirebaseAnalytics;
  let instance: ReturnType<FirebaseAnalytics['getAnalytics']>;
  try {
    // Loaded here, not at the top: a build without the native module must still start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const app: Firebase = require('@react-native-firebase/app');
    if (app.getApps().length === 0) {
      notice('[analytics] inactive: this build names no Firebase services file; reports stay on the device.');
      return null;
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    api = require('@react-native-firebase/analytics');
    instance = api.getAnalytics();
  } catch (error) {
    notice(`[analytics] inactive: the Firebase native module is not in this build (${String(error)}).`);
    return null;
  }
  return {
    setUserId: (userId) => void api.setUserId(instance, userId).catch(dropped),
    logScreenView: (screenName, screenClass) =>
      void api.logScreenView(instance, { screen_name: screenName, screen_class: screenClass }).catch(dropped),
    logEvent: (name, params) => void Promise.resolve(api.logEvent(instance, name, params as { [key: string]: unknown })).catch(dropped),
  };
}
