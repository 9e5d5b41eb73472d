// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers, lowest first. A layer imports only from its own and the ones below it:
// - the ground floor: controls and looks, the REST clients, the device's kept copies, the platform services, the build
//   settings and the route names; it knows no feature;
// - the services every feature shares: the session, the kept saves, the game registry and the
//   pieces all games share;
// - the features (screens, their requests and rules); they may use one another;
// - the app, which composes them, and the test helpers, which mount them.
const GROUND = ['./src/ui', './src/net', './src/platform', './src/offline', './src/config.ts', './src/routes.ts'];
const SERVICES = ['./src/session', './src/progress', './src/game'];
const FEATURES = [
  './src/account',
  './src/catalogue',
  './src/info',
  './src/crossword',
  './src/sudoku',
  './src/wordgames',
  './src/leagues',
];
const TOP = ['./src/app', './src/test'];
const layer = (name, from) => ({ from, message: `${name} does not import from a layer above it.` });
// The games, each on its own: what two games share lives in src/game (the word games share their
// band in src/wordgames/header). A game never imports another.
const GAMES = ['./src/crossword', './src/sudoku', './src/wordgames/quiz', './src/wordgames/rebus', './src/wordgames/wordsearch'];
const apart = GAMES.map((game) => ({
  target: game,
  from: GAMES.filter((other) => other !== game),
  message: 'A game does not import another game; move what they share to src/game.',
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'server/*', 'e2e/artifacts/*', 'node_modules/*'],
  },
  {
    // No import cycles anywhere, on-demand imports included.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The layers. A test, a fixture or a benchmark may assemble the layers above what it checks.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/fixtures/**', 'src/**/bench/**', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: GROUND, ...layer('The ground floor', [...SERVICES, ...FEATURES, ...TOP]) },
            { target: SERVICES, ...layer('A shared service', [...FEATURES, ...TOP]) },
            { target: FEATURES, ...layer('A feature', TOP) },
            ...apart,
          ],
        },
      ],
    },
  },
  {
    // Controls are the app's own Pressable, which lets a dialog give a phone's screen
    // reader focus back to the control that opened it.
    files: ['src/**/*.tsx', 'src/**/*.ts'],
    ignores: ['src/ui/Pressable.tsx', 'src/ui/Pressable.web.tsx'],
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
  {
    // A game's rules are plain TypeScript: they import only their own folder, never React, the
    // screen, the network or another layer. Scrolling and focus are effects the view performs.
    files: ['src/**/rules/**/*.ts', 'src/**/rules/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(?!\\./)', message: "A game's rules import only their own folder (./name) and plain TypeScript." }] },
      ],
    },
  },
]);
