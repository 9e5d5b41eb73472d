// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'server/*', 'e2e/artifacts/*', 'node_modules/*'],
  },
  {
    // Controls are the app's own Pressable, which lets a dialog give a phone's screen
    // reader focus back to the control that opened it.
    files: ['src/**/*.tsx', 'src/**/*.ts'],
    ignores: ['src/ui/Pressable.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
              message: "Use Pressable from src/ui/Pressable, so that dialogs can give a phone's screen reader focus back to it.",
            },
          ],
        },
      ],
    },
  },
]);
