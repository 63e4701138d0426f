module.exports = function (api) {
  // The browser runs worklets as plain functions on its one thread: it needs neither their
  // source text nor their source maps, which the phone's UI runtime reads (a fifth of the web
  // bundle). Everywhere else the preset adds the worklets plugin itself.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', web ? { worklets: false, reanimated: false } : {}]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
