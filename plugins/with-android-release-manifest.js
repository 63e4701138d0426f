// Two manifest changes Expo does not make for us:
// - Android 11+ hides apps from canOpenURL unless the manifest declares a matching <queries>
//   intent; Expo only declares https, so "mailto:" would always answer false on a phone.
// - Release builds must never speak cleartext HTTP. The debug manifest overrides this with
//   tools:replace, so the dev build can still reach a demo site on the local machine.
const { withAndroidManifest } = require('expo/config-plugins');

const SENDTO = 'android.intent.action.SENDTO';

function hasMailtoQuery(queries) {
  return queries.some((query) =>
    (query.intent ?? []).some(
      (intent) =>
        (intent.action ?? []).some((a) => a.$?.['android:name'] === SENDTO) &&
        (intent.data ?? []).some((d) => d.$?.['android:scheme'] === 'mailto'),
    ),
  );
}

function addMailtoQuery(manifest) {
  manifest.queries = manifest.queries ?? [];
  if (!hasMailtoQuery(manifest.queries)) {
    manifest.queries.push({
      intent: [
        {
          action: [{ $: { 'android:name': SENDTO } }],
          data: [{ $: { 'android:scheme': 'mailto' } }],
        },
      ],
    });
  }
  return manifest;
}

function forbidCleartext(manifest) {
  for (const app of manifest.application ?? []) {
    app.$ = { ...app.$, 'android:usesCleartextTraffic': 'false' };
  }
  return manifest;
}

const withAndroidReleaseManifest = (config) =>
  withAndroidManifest(config, (cfg) => {
    cfg.modResults.manifest = forbidCleartext(addMailtoQuery(cfg.modResults.manifest));
    return cfg;
  });

module.exports = withAndroidReleaseManifest;
module.exports.addMailtoQuery = addMailtoQuery;
module.exports.forbidCleartext = forbidCleartext;
