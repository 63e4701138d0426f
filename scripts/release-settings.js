// Settings a release build for the phone cannot do without. The defaults point at the built-in
// demo site on this machine, which is no server on a phone and is plain http, which release
// builds refuse: such a build would show its loaders for ever, so it stops here instead.

function checkReleaseSettings({ platform, dev, env }) {
  if (platform !== 'android' || dev) return;
  const value = (env.EXPO_PUBLIC_CONTENT_BASE_URL ?? '').trim();
  let url = null;
  try {
    url = value ? new URL(value) : null;
  } catch {
    url = null;
  }
  if (url && url.protocol === 'https:' && url.hostname) return;
  throw new Error(
    [
      value
        ? `EXPO_PUBLIC_CONTENT_BASE_URL is ${JSON.stringify(value)}, not an https address.`
        : 'EXPO_PUBLIC_CONTENT_BASE_URL is not set.',
      'A release build for Android needs the https address of your WordPress site, for example',
      '  EXPO_PUBLIC_CONTENT_BASE_URL=https://recipes.example.com',
      'Release builds speak HTTPS only, and the built-in demo site runs on your computer, not on a',
      'phone. Development builds (expo start, --dev) and the web build keep the demo default.',
    ].join('\n'),
  );
}

module.exports = { checkReleaseSettings };
