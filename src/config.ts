// Every build setting of the app, read once when the bundle is built.
// Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each setting must be
// read with its full literal name. Development defaults point at the local
// stand-in back ends started by `npm start` (see README).

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const config = {
  /** Legacy API (catalogue, accounts, crosswords, legacy comments and rankings); its path is /api/. */
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_URL, 'http://127.0.0.1:3010/api/'),
  /** Newer API (sign-in, sudoku, rebus, quiz, word search, leagues, newer rankings and comments). */
  apiNodeUrl: setting(process.env.EXPO_PUBLIC_API_NODE_URL, 'http://127.0.0.1:3020'),
  /** Secondary host of the newer API; no screen sends requests through it. */
  apiNodeHerokuUrl: setting(process.env.EXPO_PUBLIC_API_NODE_HEROKU_URL, 'http://127.0.0.1:3020'),
  /** Development server on the local network (plain HTTP, port 3333); no screen uses it. */
  apiTestUrl: setting(process.env.EXPO_PUBLIC_API_TEST_URL, 'http://127.0.0.1:3333'),
  /** Host name of the public postal-code lookup; legacy requests to it carry no token. */
  cepHost: setting(process.env.EXPO_PUBLIC_CEP_HOST, 'viacep.com.br'),

  /** Hosted authentication project (Google, Facebook and Apple sign-in). */
  firebase: {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'dev-api-key'),
    authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, 'quendral-dev.firebaseapp.com'),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'quendral-dev'),
    storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, 'quendral-dev.appspot.com'),
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
    /** Analytics on the web; empty (analytics off) unless the build names one. */
    measurementId: setting(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, ''),
  },
  /** Whether the hosted authentication is reachable from this build (off for local development). */
  hostedAuthEnabled: setting(process.env.EXPO_PUBLIC_HOSTED_AUTH, 'off') === 'on',
  googleClientIds: {
    web: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, 'dev-web.apps.googleusercontent.com'),
    android: setting(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID, 'dev-android.apps.googleusercontent.com'),
    ios: setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, 'dev-ios.apps.googleusercontent.com'),
  },
  facebookAppId: setting(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, '000000000000000'),
  /** Push-notification application id; empty (push off) unless the build names one. */
  pushAppId: setting(process.env.EXPO_PUBLIC_PUSH_APP_ID, ''),

  /** Publisher's web pages shown inside the app. */
  termsUrl: setting(process.env.EXPO_PUBLIC_TERMS_URL, 'http://127.0.0.1:3010/paginas/termos'),
  privacyUrl: setting(process.env.EXPO_PUBLIC_PRIVACY_URL, 'http://127.0.0.1:3010/paginas/privacidade'),
  helpCenterUrl: setting(process.env.EXPO_PUBLIC_HELP_CENTER_URL, 'http://127.0.0.1:3010/paginas/ajuda'),
  /** How to delete an account, also without the app (the address the stores list for it). */
  accountDeletionUrl: setting(process.env.EXPO_PUBLIC_ACCOUNT_DELETION_URL, 'http://127.0.0.1:3010/paginas/excluir-conta'),
  /** The rebus explanation video. */
  rebusVideoUrl: setting(process.env.EXPO_PUBLIC_REBUS_VIDEO_URL, 'http://127.0.0.1:3010/paginas/video-rebus'),

  /** Edition whose general ranking the tournaments tab's "RANKING" button opens. */
  rankingEditionId: Number(setting(process.env.EXPO_PUBLIC_RANKING_EDITION_ID, '44')),

  /** Where phone builds ask for over-the-air updates; empty (updates off) in development and tests. */
  updatesUrl: setting(process.env.EXPO_PUBLIC_UPDATES_URL, ''),

  /**
   * How long any request may wait for its answer before it fails as timed out (ms). A phone on
   * a bad network otherwise waits for ever; the browser tests build with a shorter limit.
   */
  requestTimeoutMs: Number(setting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, '20000')),
} as const;
