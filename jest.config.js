// The component and unit tests run twice, as an iPhone and as an Android phone (jest-expo's
// ios and android presets), so code that only one phone runs (the system back button, the
// rebus video's full-screen button, Apple sign-in) is tested too.
const SCRIPTS = '\\.[jt]sx?$';
// Expo's Babel step as jest-expo's main preset sets it up (the platform presets leave it to a
// babel.config.js, which this app does not need), plus on-demand imports turned into requires
// (see jest.dynamicImport.js).
const [babelJest, babelOptions] = require('jest-expo/jest-preset').transform[SCRIPTS];

const common = (platform) => {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  const { caller } = preset.transform[SCRIPTS][1];
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    transform: {
      [SCRIPTS]: [babelJest, { ...babelOptions, caller, plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest.dynamicImport.js')] }],
    },
    setupFiles: ['<rootDir>/jest.setup.js'],
    setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
    // scripts/phone-builds.test.ts runs once, under Node's test runner (npm run test:phone-builds).
    testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/dist/', '/scripts/phone-builds\\.test\\.ts$'],
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-firebase/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-safe-area-context|react-native-screens|react-native-pager-view|react-native-tab-view|react-native-webview|react-native-reanimated-carousel|react-native-onesignal|firebase|@firebase/.*))',
    ],
  };
};

module.exports = {
  // Component tests mount the whole provider stack; on a busy machine the first mount of a file is slow.
  testTimeout: 30000,
  projects: [common('ios'), common('android')],
};
