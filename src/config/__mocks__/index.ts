// The settings as built, but for the content address: the demo site that the test file's
// `withDemoSite` started. A test takes it with `jest.mock('../config')`; it changes a setting
// with `jest.replaceProperty(jest.requireMock('../config'), NAME, VALUE)`.
module.exports = jest
  .requireActual<typeof import('../../testing/demoSite')>('../../testing/demoSite')
  .configPointingAtDemoSite(jest.requireActual('..'));
