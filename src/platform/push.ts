// Push notifications as the app uses them: initialise with the application id and
// set or delete device tags. No push SDK is part of this build yet; the tags are
// kept in memory so the session's rules can be seen and tested.
export interface PushService {
  initialize(appId: string): void;
  sendTag(key: string, value: string): void;
  deleteTag(key: string): void;
}

const tags = new Map<string, string>();
let initializedWith: string | null = null;

export const push: PushService = {
  initialize(appId) {
    initializedWith = appId;
  },
  sendTag(key, value) {
    tags.set(key, value);
  },
  deleteTag(key) {
    tags.delete(key);
  },
};

export function pushTags(): ReadonlyMap<string, string> {
  return tags;
}

export function pushAppIdInitialized(): string | null {
  return initializedWith;
}
