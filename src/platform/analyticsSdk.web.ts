// Analytics in the browser: Google Analytics for Firebase through the Firebase JS SDK the
// app already carries for sign-in. Active only when the build names a measurement id
// (EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID) and the browser supports it; the SDK is loaded
// on the first report, so it never weighs on the first screen.
import { config } from '../config';
import type { AnalyticsService } from './analytics';

type WebAnalytics = typeof import('./firebaseAnalyticsWeb');

export function connectAnalytics(notice: (message: string) => void): AnalyticsService | null {
  if (config.firebase.measurementId === '') {
    notice('[analytics] inactive: this build names no measurement id; reports stay in the page.');
    return null;
  }
  const ready: Promise<{ api: WebAnalytics; instance: ReturnType<WebAnalytics['getAnalytics']> } | null> = (async () => {
    const api = await import('./firebaseAnalyticsWeb');
    const { getApps, initializeApp } = api;
    if (!(await api.isSupported())) {
      notice('[analytics] inactive: this browser cannot run Firebase analytics.');
      return null;
    }
    const app = getApps().length > 0 ? getApps()[0] : initializeApp(config.firebase);
    return { api, instance: api.getAnalytics(app) };
  })().catch((error: unknown) => {
    notice(`[analytics] inactive: Firebase analytics did not start (${String(error)}).`);
    return null;
  });
  const send = (report: (to: NonNullable<Awaited<typeof ready>>) => void) =>
    void ready.then((to) => to && report(to)).catch(() => undefined);
  return {
    setUserId: (userId) => send(({ api, instance }) => api.setUserId(instance, userId)),
    logScreenView: (screenName, screenClass) =>
      send(({ api, instance }) => api.logEvent(instance, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenClass })),
    logEvent: (name, params) => send(({ api, instance }) => api.logEvent(instance, name, params)),
  };
}
