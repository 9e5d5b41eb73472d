// Push on phones: OneSignal's React Native SDK (its native part is set up by
// onesignal-expo-plugin, see app.config.ts). Without an application id, or without the
// native module (a build made before it was added), push stays inactive; a refused
// call is dropped, so push never stops the app.
export type PushSink = {
  sendTag(key: string, value: string): void;
  deleteTag(key: string): void;
  /** The system's notifications prompt (iOS, Android 13+); true when the player allows them. */
  requestPermission(): Promise<boolean>;
};

type OneSignalModule = typeof import('react-native-onesignal');

export function connectPush(appId: string, notice: (message: string) => void): PushSink | null {
  if (appId === '') {
    notice('[push] inactive: this build names no push application id (EXPO_PUBLIC_PUSH_APP_ID).');
    return null;
  }
  let OneSignal: OneSignalModule['OneSignal'];
  try {
    // Loaded here, not at the top: the module asks for its native half as soon as it loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    OneSignal = (require('react-native-onesignal') as OneSignalModule).OneSignal;
    OneSignal.initialize(appId);
  } catch (error) {
    notice(`[push] inactive: the OneSignal native module is not in this build (${String(error)}).`);
    return null;
  }
  const guarded = (call: () => void) => {
    try {
      call();
    } catch {
      // a refused tag is dropped: the next sign-in or sign-out sets the tag again
    }
  };
  return {
    sendTag: (key, value) => guarded(() => OneSignal.User.addTag(key, value)),
    deleteTag: (key) => guarded(() => OneSignal.User.removeTag(key)),
    // no second chance through the settings app: a refusal is the player's answer
    requestPermission: () => OneSignal.Notifications.requestPermission(false),
  };
}
