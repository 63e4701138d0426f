const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { checkReleaseSettings, checkSiteSettings } = require('./scripts/release-settings');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its SQLite build as a .wasm asset.
config.resolver.assetExts.push('wasm');
// Each checkout keeps its own transform cache, so `--clear` in one never disturbs another;
// METRO_CACHE_DIR moves it (a test of npm start, beside the builds of the browser tests).
config.cacheStores = [
  new FileStore({
    root: process.env.METRO_CACHE_DIR || path.join(__dirname, 'node_modules', '.cache', 'metro'),
  }),
];

// React Navigation's header pictures (back arrow, search, clear, close) belong to the header
// bar, which no screen of the app shows: each draws its own bar and back card. Left out, so
// that neither export ships a picture the app never draws.
const HEADER_PICTURE = /[\\/]@react-navigation[\\/]elements[\\/]/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (HEADER_PICTURE.test(context.originModulePath) && /assets\/[\w-]+\.png$/.test(moduleName)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Metro asks for these once per bundle, knowing its platform and whether it is a release:
// a release bundle for the phone without its settings stops before it is built, and a bundle
// of any kind with a wrong site setting.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  checkSiteSettings({ env: process.env });
  checkReleaseSettings({ platform: options.platform, dev: options.dev, env: process.env });
  return getTransformOptions(entryPoints, options, ...rest);
};

module.exports = config;
