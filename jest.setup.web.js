// The browser build's tests run in jsdom, which lacks what a browser has and the animation
// library asks for at start: whether the user prefers reduced motion.
window.matchMedia ??= (query) => ({
  matches: false,
  media: query,
  addListener() {},
  removeListener() {},
  addEventListener() {},
  removeEventListener() {},
});

// Render-tree dumps capped, the app's debug lines kept out of the output.
require('./jest.test-output');
