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

// Icon sets render as plain texts naming the icon (testID "icon-<name>"), so tests can
// read which icon shows and never wait for icon fonts.
jest.mock('@expo/vector-icons/Entypo', () => require('./src/test/vectorIconsMock').iconModule('Entypo'));
jest.mock('@expo/vector-icons/Feather', () => require('./src/test/vectorIconsMock').iconModule('Feather'));
jest.mock('@expo/vector-icons/FontAwesome', () => require('./src/test/vectorIconsMock').iconModule('FontAwesome'));
jest.mock('@expo/vector-icons/Ionicons', () => require('./src/test/vectorIconsMock').iconModule('Ionicons'));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('./src/test/vectorIconsMock').iconModule('MaterialCommunityIcons'));
jest.mock('@expo/vector-icons/MaterialIcons', () => require('./src/test/vectorIconsMock').iconModule('MaterialIcons'));
