// Settings a release build for the phone cannot do without. The defaults point at the built-in
// demo site on this machine, which is no server on a phone and is plain http, which release
// builds refuse: such a build would show its loaders for ever, so it stops here instead. So
// does one for the placeholder site that eas.json and the README name, which nobody serves.

// Names kept for documentation (RFC 2606) and the README's own placeholder.
const PLACEHOLDER_HOST = /(^|\.)(example\.(com|net|org)|my\.site)$/i;

function checkReleaseSettings({ platform, dev, env }) {
  if (platform !== 'android' || dev) return;
  const value = (env.EXPO_PUBLIC_CONTENT_BASE_URL ?? '').trim();
  let url = null;
  try {
    url = value ? new URL(value) : null;
  } catch {
    url = null;
  }
  const placeholder = !!url && PLACEHOLDER_HOST.test(url.hostname);
  if (url && url.protocol === 'https:' && url.hostname && !placeholder) return;
  throw new Error(
    [
      !value
        ? 'EXPO_PUBLIC_CONTENT_BASE_URL is not set.'
        : placeholder
          ? `EXPO_PUBLIC_CONTENT_BASE_URL is ${JSON.stringify(value)}, a placeholder, not your site.`
          : `EXPO_PUBLIC_CONTENT_BASE_URL is ${JSON.stringify(value)}, not an https address.`,
      'A release build for Android needs the https address of your WordPress site, such as',
      '  EXPO_PUBLIC_CONTENT_BASE_URL=https://recipes.yoursite.com (in eas.json for EAS Build)',
      'Release builds speak HTTPS only, and the built-in demo site runs on your computer, not on a',
      'phone. Development builds (expo start, --dev) and the web build keep the demo default.',
    ].join('\n'),
  );
}

// The settings that tie the app to its site (src/config): a wrong one would ask the site for
// nothing useful on every start, so every build, of any kind, stops on it.
const CATEGORY_SETTINGS = [
  'EXPO_PUBLIC_BURGER_CATEGORY',
  'EXPO_PUBLIC_FRIES_CATEGORY',
  'EXPO_PUBLIC_SANDWICH_CATEGORY',
  'EXPO_PUBLIC_PIZZA_CATEGORY',
  'EXPO_PUBLIC_CHICKEN_CATEGORY',
  'EXPO_PUBLIC_MORE_CATEGORY',
  'EXPO_PUBLIC_LATEST_CATEGORY',
];

function checkSiteSettings({ env }) {
  const wrong = [];
  for (const name of CATEGORY_SETTINGS) {
    const value = (env[name] ?? '').trim();
    if (value && !(/^[1-9]\d*$/.test(value) && Number.isSafeInteger(Number(value)))) {
      wrong.push(
        `${name} is ${JSON.stringify(env[name])}, not a category id (a positive integer).`,
      );
    }
  }
  const order = (env.EXPO_PUBLIC_POSTS_ORDER ?? '').trim();
  if (order && order !== 'asc' && order !== 'desc') {
    wrong.push(
      `EXPO_PUBLIC_POSTS_ORDER is ${JSON.stringify(env.EXPO_PUBLIC_POSTS_ORDER)}, not asc or desc.`,
    );
  }
  if (wrong.length === 0) return;
  throw new Error(
    [
      ...wrong,
      "Each category setting is the id of a category of your site (WordPress's Posts > Categories",
      'shows it when you hover over the name); leave a setting unset for its default.',
    ].join('\n'),
  );
}

module.exports = { checkReleaseSettings, checkSiteSettings, CATEGORY_SETTINGS };
