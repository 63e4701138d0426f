const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// What the phone's JavaScript runtime (Hermes, with React Native's and Expo's polyfills) lacks
// or does differently from Node and browsers; the README's development notes list the rest.
const notOnThePhone = 'is not there on the phone (React Native polyfill / Hermes)';
const phoneRuntime = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/**/*.web.{ts,tsx}', 'src/**/*.test.{ts,tsx}', 'src/**/testing.{ts,tsx}'],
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

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  phoneRuntime,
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
