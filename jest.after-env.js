/* global afterEach, beforeAll, beforeEach */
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
