// What the component tests print. A failed query appends the whole rendered tree to its error,
// thousands of lines for a screen: the start of it is enough to see where the test stood
// (DEBUG_PRINT_LIMIT, in characters, as in DOM Testing Library, shows more). The app's debug
// lines go to the tests that listen for them (onDebugLog), not to the output, unless
// TEST_DEBUG_LOG=on.
const limit = Number(process.env.DEBUG_PRINT_LIMIT) || 7000;
const formatting = require('@testing-library/react-native/build/helpers/format-element');
const formatJson = formatting.formatJson;
formatting.formatJson = (...args) => {
  const tree = formatJson(...args);
  if (tree.length <= limit) return tree;
  return (
    `${tree.slice(0, limit)}\n... ${tree.length - limit} more characters of the tree ` +
    `(DEBUG_PRINT_LIMIT=${tree.length} shows them all)`
  );
};

if (process.env.TEST_DEBUG_LOG !== 'on') {
  const log = console.log;
  console.log = (...args) => {
    if (/[\\/]src[\\/]platform[\\/]log\.ts/.test(new Error().stack ?? '')) return;
    log(...args);
  };
}
