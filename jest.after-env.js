/* global afterEach, beforeAll, beforeEach */
// Once a test has ended, what its screens still do until the library unmounts them (its clean-up
// waits a turn of the event loop first) is nobody's to wait for: a banner's load, a toast's
// close. Registered first, so that it runs first; each test starts in act()'s world again.
afterEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
});
beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});

// Some component tests wait on real HTTP to the demo site.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// The app loads its icon fonts while the splash shows, before any screen draws an icon.
beforeAll(() => require('./src/theme/icons').loadIconFonts());

// A test must wait for what it sets going (an answer, a timer, a frame), so that each change
// lands while the test looks: React says so when one lands outside act(), and that fails the
// test that caused it.
let actWarnings = [];
const consoleError = console.error;
beforeEach(() => {
  actWarnings = [];
});
const { format } = require('node:util');
console.error = (...args) => {
  const text = format(...args);
  if (text.includes('not wrapped in act(')) {
    // The app's own line that made the change, where there is one.
    const where = /\(\/.*?\/(src\/[^)]+)\)/.exec(new Error().stack ?? '')?.[1];
    actWarnings.push(`${text.split('\n')[0]}${where ? ` (${where})` : ''}`);
  }
  consoleError(...args);
};
afterEach(() => {
  const found = actWarnings;
  actWarnings = [];
  if (found.length > 0) {
    throw new Error(
      `React state changed outside act() ${found.length} time(s) during this test: wait for ` +
        `what the test sets going (waitFor, findBy, or letting it run in act()).\n` +
        [...new Set(found)].join('\n'),
    );
  }
});
