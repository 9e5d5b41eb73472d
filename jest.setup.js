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

// Tests use the local social sign-in (the development identity page) instead of
// the hosted service and the providers' pages.
jest.mock('./src/platform/social', () => require('./src/platform/social.web'));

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
