require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A working secure store in memory, as on a phone's Keychain/Keystore.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      items.delete(key);
    }),
    __items: items,
  };
});

// The phone's own platform files run in tests as they do on a phone; only the SDKs under
// them are replaced, at their own module boundary (below, or in a test). A platform file of
// ours is never swapped for its web sibling: the phone code would then never run in a test
// (src/platform/phoneFiles.test.ts holds this rule).

// The hosted authentication (Firebase's JavaScript SDK): no account is proven until a test
// says how `signInWithCredential` answers.
jest.mock('firebase/app', () => ({ getApps: jest.fn(() => []), initializeApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('firebase/auth', () => {
  const auth = { currentUser: null };
  const credential = (providerId) => (value) => ({ providerId, value });
  return {
    getAuth: jest.fn(() => auth),
    signInWithCredential: jest.fn(async () => {
      throw Object.assign(new Error('auth/invalid-credential'), { code: 'auth/invalid-credential' });
    }),
    signOut: jest.fn(async () => {
      auth.currentUser = null;
    }),
    GoogleAuthProvider: { credential: jest.fn(credential('google.com')) },
    FacebookAuthProvider: { credential: jest.fn(credential('facebook.com')) },
    OAuthProvider: jest.fn().mockImplementation((providerId) => ({ credential: jest.fn(credential(providerId)) })),
  };
});
// The providers' pages in the in-app browser: each page answers "dismiss" unless a test sets
// its answer; the code exchange of Google's page is refused unless a test sets it.
jest.mock('expo-auth-session', () => {
  const actual = jest.requireActual('expo-auth-session');
  const request = { codeVerifier: 'verifier' };
  const promptAsync = jest.fn(async () => ({ type: 'dismiss' }));
  return {
    ResponseType: actual.ResponseType,
    makeRedirectUri: jest.fn(({ native }) => native),
    useAuthRequest: jest.fn(() => [request, null, promptAsync]),
    exchangeCodeAsync: jest.fn(async () => {
      throw new Error('invalid_grant');
    }),
    __promptAsync: promptAsync,
  };
});
jest.mock('expo-auth-session/providers/facebook', () => {
  const promptAsync = jest.fn(async () => ({ type: 'dismiss' }));
  const request = {};
  return { useAuthRequest: jest.fn(() => [request, null, promptAsync]), __promptAsync: promptAsync };
});
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed' })), openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
// The system's Apple sheet: cancelled unless a test answers it.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(async () => {
    throw Object.assign(new Error('The user canceled the authorization attempt'), { code: 'ERR_REQUEST_CANCELED' });
  }),
}));

// The web view is native only: in tests it is a plain view carrying its props.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props) => React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  return { __esModule: true, WebView, default: WebView };
});

// The Expo config a phone build embeds (app.config.ts), as far as the app's code reads it:
// the scheme its deep links use, in a development or store build.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = {
    name: 'Quendral',
    slug: 'quendral',
    scheme: 'quendral',
    ios: { bundleIdentifier: 'br.com.quendral.app' },
    android: { package: 'br.com.quendral.app' },
  };
  // A development or store build, not Expo Go.
  const Constants = Object.create(actual.default, { expoConfig: { get: () => expoConfig }, executionEnvironment: { value: 'bare' } });
  return { ...actual, __esModule: true, default: Constants };
});

// A popup or menu ignores presses within a moment of opening (src/ui/freshPress.ts); component
// tests press at once, as a player who waited would. The tests of that rule put the moment back.
require('./src/ui/freshPress').openingGrace.ms = 0;
