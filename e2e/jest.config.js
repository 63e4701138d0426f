// Browser tests run on their own: they need the exported web build and Chromium, and each one
// drives a real browser, so they run one file at a time.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // The title decoder's entities package ships ES modules only.
  transformIgnorePatterns: ['/node_modules/(?!entities/)'],
  testTimeout: 60000,
  // Every test by name: a test skipped against a real WordPress says why in its name.
  verbose: true,
  testSequencer: '<rootDir>/e2e/shardSequencer.js',
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
};
