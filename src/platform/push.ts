// Push notifications as the app uses them: start the service with the application id
// and set or delete device tags. Each call is kept in memory (so the session's rules can
// be seen and tested) and passed to the platform's push SDK (pushSdk.ts on phones) when
// the build names an application id (EXPO_PUBLIC_PUSH_APP_ID); without one, push stays
// inactive. The start-up starts the service on iOS; elsewhere the first tag starts it.
import { config } from '../config';
import { devNotice } from './devNotice';
import { connectPush, type PushSink } from './pushSdk';

export interface PushService {
  initialize(appId: string): void;
  sendTag(key: string, value: string): void;
  deleteTag(key: string): void;
  /** Asks the player to allow notifications; null when push is inactive in this build. */
  requestPermission(): Promise<boolean | null>;
}

const tags = new Map<string, string>();
let initializedWith: string | null = null;
let sdk: PushSink | null | undefined;

function started(appId: string): PushSink | null {
  if (sdk === undefined) sdk = connectPush(appId, devNotice);
  return sdk;
}

export const push: PushService = {
  initialize(appId) {
    initializedWith = appId;
    started(appId);
  },
  sendTag(key, value) {
    tags.set(key, value);
    started(initializedWith ?? config.pushAppId)?.sendTag(key, value);
  },
  deleteTag(key) {
    tags.delete(key);
    started(initializedWith ?? config.pushAppId)?.deleteTag(key);
  },
  async requestPermission() {
    const sink = started(initializedWith ?? config.pushAppId);
    return sink ? sink.requestPermission() : null;
  },
};

/** Whether this build's push service can show notifications at all (an application id and the SDK). */
export function pushActive(): boolean {
  return started(initializedWith ?? config.pushAppId) !== null;
}

export function pushTags(): ReadonlyMap<string, string> {
  return tags;
}
