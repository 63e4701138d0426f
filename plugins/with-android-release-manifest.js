// Two manifest changes Expo does not make for us:
// - Android 11+ hides apps from canOpenURL unless the manifest declares a matching <queries>
//   intent; Expo only declares https, so "mailto:" would always answer false on a phone.
//   React Native's canOpenURL resolves a VIEW intent, and mail apps are found by SENDTO:
//   both are declared.
// - Release builds must never speak cleartext HTTP. The debug manifest overrides this with
//   tools:replace, so the dev build can still reach a demo site on the local machine.
const { withAndroidManifest } = require('expo/config-plugins');

const MAILTO_ACTIONS = ['android.intent.action.SENDTO', 'android.intent.action.VIEW'];

function hasMailtoQuery(queries, action) {
  return queries.some((query) =>
    (query.intent ?? []).some(
      (intent) =>
        (intent.action ?? []).some((a) => a.$?.['android:name'] === action) &&
        (intent.data ?? []).some((d) => d.$?.['android:scheme'] === 'mailto'),
    ),
  );
}

function addMailtoQuery(manifest) {
  manifest.queries = manifest.queries ?? [];
  const missing = MAILTO_ACTIONS.filter((action) => !hasMailtoQuery(manifest.queries, action));
  if (missing.length === 0) return manifest;
  // One <queries> entry of our own, appended: Expo's entries stay as they are.
  manifest.queries.push({
    intent: missing.map((action) => ({
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': 'mailto' } }],
    })),
  });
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
