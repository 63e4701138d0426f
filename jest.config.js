// Babel must see the untranspiled sources of React Native, Expo and React Navigation packages.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities)',
];

module.exports = {
  // Component tests drive real screens over real HTTP: give a busy machine room.
  testTimeout: 15000,
  projects: [
    {
      displayName: 'app',
      // The app ships for Android: platform files and branches are the phone's.
      preset: 'jest-expo/android',
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/plugins/**/*.test.js'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns,
    },
    {
      // What only the browser build draws, in a DOM: its platform files, as Metro picks them there.
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest.setup.web.js'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transformIgnorePatterns,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/demo-site/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // The title decoder's entities package ships ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!entities/)'],
    },
  ],
};
