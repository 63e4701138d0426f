/* global jest */
// The phone's JavaScript runtime, as far as it differs from Node's under Jest: React Native
// replaces these globals with the abort-controller polyfill, whose signal has `aborted` and
// the event methods but no `throwIfAborted` and no `reason`.
const { AbortController, AbortSignal } = require('abort-controller/dist/abort-controller');
Object.assign(global, { AbortController, AbortSignal });
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// expo-sqlite has no JS implementation under Jest; the store's tests run on better-sqlite3
// through the same driver contract, and nothing else may open the native module here.
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: jest.fn(() =>
    Promise.reject(new Error('expo-sqlite is not available under Jest')),
  ),
  // What the binding reports on a phone.
  defaultDatabaseDirectory: '/data/user/0/com.tavrello.snackora/files/SQLite',
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// jest-expo 56 mocks the native image loader callback-style, while React Native 0.85 awaits a
// promise from it: "success is not a function" once a post body draws an <img>.
const { Image } = require('react-native');
Image.getSize = jest.fn((uri, success, failure) => {
  const size = Promise.resolve({ width: 320, height: 240 });
  if (typeof success !== 'function') return size;
  size.then(({ width, height }) => success(width, height), failure);
});
// react-native-drawer-layout (the newest there is) still reaches for InteractionManager, which
// React Native marks deprecated; the warning says nothing about the app.
const warn = console.warn;
console.warn = (...args) => {
  if (String(args[0]).startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};
// Tests start on a common phone held upright: the preset's own window, 750 wide, is one the app
// lays out as a tablet's. A test of another size sets its own (src/testing/yogaLayout.ts).
{
  const { Dimensions } = require('react-native');
  const { scale, fontScale } = Dimensions.get('window');
  const window = { width: 412, height: 915, scale, fontScale };
  Dimensions.set({ window, screen: window });
}

// Render-tree dumps capped, the app's debug lines kept out of the output.
require('./jest.test-output');
