/* global jest */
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
  openDatabaseAsync: () => Promise.reject(new Error('expo-sqlite is not available under Jest')),
  defaultDatabaseDirectory: '/jest/databases',
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
