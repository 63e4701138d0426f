// React Native's shared OkHttp client keeps a disk cache, and Expo's fetch ignores
// `cache: 'no-store'`, so a site that sends Cache-Control: max-age would give the phone stale
// lists. The app caches no answer of its own: this gives every network module a client built
// the same way, minus the cache (no time-outs, React Native's cookie jar).
const { AndroidConfig, CodeGenerator, withMainApplication } = require('expo/config-plugins');

const FACTORY_KOTLIN =
  '    OkHttpClientProvider.setOkHttpClientFactory { OkHttpClientProvider.createClientBuilder().build() }';
const FACTORY_JAVA =
  '    OkHttpClientProvider.setOkHttpClientFactory(() -> OkHttpClientProvider.createClientBuilder().build());';

function installUncachedClient(contents, language) {
  const withImport = AndroidConfig.CodeMod.addImports(
    contents,
    ['com.facebook.react.modules.network.OkHttpClientProvider'],
    language === 'java',
  );
  return CodeGenerator.mergeContents({
    src: withImport,
    comment: '    //',
    tag: 'snackora-uncached-http',
    // First thing after the platform's own onCreate, before any network module makes a client.
    anchor: /super\.onCreate\(\)/,
    offset: 1,
    newSrc: language === 'java' ? FACTORY_JAVA : FACTORY_KOTLIN,
  }).contents;
}

const withUncachedHttp = (config) =>
  withMainApplication(config, (cfg) => {
    cfg.modResults.contents = installUncachedClient(
      cfg.modResults.contents,
      cfg.modResults.language,
    );
    return cfg;
  });

module.exports = withUncachedHttp;
module.exports.installUncachedClient = installUncachedClient;
