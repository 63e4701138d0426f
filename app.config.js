// The app's Expo config is app.json; this adds what is set when a build is made.
//
// WEB_BASE_PATH: the path the web build is served under, when not the root of its host, e.g.
// WEB_BASE_PATH=/snackora for https://example.com/snackora/ (Expo's experiments.baseUrl: the
// bundle, assets and the app's own links are then asked for under it).
module.exports = ({ config }) => {
  const base = (process.env.WEB_BASE_PATH ?? '').trim().replace(/\/+$/, '');
  if (base && !/^(\/[A-Za-z0-9._~-]+)+$/.test(base)) {
    throw new Error(`WEB_BASE_PATH must be a path such as /snackora, not ${JSON.stringify(base)}`);
  }
  return base ? { ...config, experiments: { ...config.experiments, baseUrl: base } } : config;
};
