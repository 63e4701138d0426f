const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// What the phone's JavaScript runtime (Hermes, with React Native's and Expo's polyfills) lacks
// or does differently from Node and browsers; the README's development notes list the rest.
const notOnThePhone = 'is not there on the phone (React Native polyfill / Hermes)';
const phoneRuntime = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/**/*.web.{ts,tsx}', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: "MemberExpression[property.name='throwIfAborted']",
        message: `AbortSignal.throwIfAborted ${notOnThePhone}: test signal.aborted.`,
      },
      {
        selector: "MemberExpression[property.name='reason'][object.name=/[sS]ignal$/]",
        message: `AbortSignal.reason ${notOnThePhone}.`,
      },
      {
        selector: "MemberExpression[property.name='reason'][object.property.name=/[sS]ignal$/]",
        message: `AbortSignal.reason ${notOnThePhone}.`,
      },
    ],
    'no-restricted-globals': [
      'error',
      ...['document', 'window', 'navigator', 'localStorage', 'sessionStorage', 'indexedDB'].map(
        (name) => ({ name, message: `${name} ${notOnThePhone}: put it in a .web.ts file.` }),
      ),
      ...['DOMParser', 'XMLSerializer', 'CompressionStream', 'DecompressionStream'].map((name) => ({
        name,
        message: `${name} ${notOnThePhone}.`,
      })),
    ],
    'no-restricted-properties': [
      'error',
      ...['Segmenter', 'ListFormat', 'RelativeTimeFormat', 'DisplayNames', 'PluralRules'].map(
        (property) => ({ object: 'Intl', property, message: `Intl.${property} ${notOnThePhone}.` }),
      ),
    ],
  },
};

// The subsystems, lowest first. Each may use those below it, and only through their index.ts;
// none may use one above it. Tests and their helpers (src/testing) are outside the layers, and
// app code never imports a helper.
const LAYERS = [
  'platform',
  'config',
  'content',
  'theme',
  'navigation',
  'ui',
  'ads',
  'recipe-body',
  'favourites',
  'recipes',
  'about',
  'search',
  'home',
  'startup',
];
const layering = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        zones: [
          ...LAYERS.slice(0, -1).map((layer, index) => ({
            target: `./src/${layer}`,
            from: LAYERS.slice(index + 1).map((higher) => `./src/${higher}`),
            message: `src/${layer} sits below this subsystem and may not use it.`,
          })),
          ...LAYERS.map((layer) => ({
            target: `./src/!(${layer})/**`,
            from: `./src/${layer}`,
            except: ['./index.ts'],
            message: `Use src/${layer} through its index.ts, not its inner files.`,
          })),
          {
            target: './src',
            from: './src/testing',
            message: 'src/testing holds test helpers: app code never imports them.',
          },
        ],
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  phoneRuntime,
  layering,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.bench/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'e2e/.artifacts/*',
    ],
  },
]);

// For the layout's own test (scripts/layout.test.ts).
module.exports.LAYERS = LAYERS;
