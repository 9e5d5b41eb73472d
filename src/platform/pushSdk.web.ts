// Push in the browser: none. The app's push service is a phone service; the page keeps
// the tags in memory only (see push.ts).
import type { PushSink } from './pushSdk';

export type { PushSink } from './pushSdk';

export function connectPush(_appId: string, notice: (message: string) => void): PushSink | null {
  notice('[push] inactive in the browser: push notifications are a phone service.');
  return null;
}
