// The analytics calls of the app.
import { analytics } from '../platform/analytics';

export function loginAnalyticsRegister(userId: number | string): void {
  // A numeric id is turned into text, so 41 is set as '41'.
  analytics.setUserId(String(userId));
}

export function setCurrentScreenAnalytics(screenName: string): void {
  // The one name fills both arguments of the screen view.
  analytics.logScreenView(screenName, screenName);
}

export function selectedEditionAnalytics(eventName: string, params: Record<string, unknown>): void {
  analytics.logEvent(eventName, params);
}

/** Forgets the analytics user id on this device: its account has been deleted. */
export function forgetAnalyticsUser(): void {
  analytics.setUserId(null);
}
