// The app's Expo config is app.json; this adds what is set when a build is made.
//
// WEB_BASE_PATH: the path the web build is served under, when not the root of its host, e.g.
// WEB_BASE_PATH=/snackora for https://example.com/snackora/ (Expo's experiments.baseUrl: the
// bundle, assets and the app's own links are then asked for under it).
//
// EXPO_PUBLIC_APP_ID: the app's Android package, which is also its id on the store: the
// settings (src/config) read the same variable, or app.json's package where it is unset.
//
// EXPO_PUBLIC_APP_LINK_HOST: the host whose recipe and category addresses
// (https://HOST/recipe/ID, https://HOST/category/ID) open in the app, verified by Android
// (autoVerify): the host must serve /.well-known/assetlinks.json for the app (README). Unset,
// only the app's own scheme (snackora://recipe/ID) opens it.
//
// EXPO_PUBLIC_APP_LINK_POST_PATH: with the host, the path its WordPress's post addresses start
// with (/recipes/ for the permalink structure /recipes/%postname%/): those open in the app too.
module.exports = ({ config }) => {
  const base = (process.env.WEB_BASE_PATH ?? '').trim().replace(/\/+$/, '');
  if (base && !/^(\/[A-Za-z0-9._~-]+)+$/.test(base)) {
    throw new Error(`WEB_BASE_PATH must be a path such as /snackora, not ${JSON.stringify(base)}`);
  }
  // Read as Node reads it, apart from the process.env.EXPO_PUBLIC_... that Expo inlines in code.
  const { env } = process;
  const appId = env.EXPO_PUBLIC_APP_ID?.trim();
  if (appId && !/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(appId)) {
    throw new Error(`EXPO_PUBLIC_APP_ID must be an Android package such as com.example.recipes`);
  }
  const linkHost = env.EXPO_PUBLIC_APP_LINK_HOST?.trim().toLowerCase();
  if (
    linkHost &&
    !/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/.test(linkHost)
  ) {
    throw new Error(
      `EXPO_PUBLIC_APP_LINK_HOST must be a host name such as recipes.example.com, not ${JSON.stringify(linkHost)}`,
    );
  }
  const postPath = env.EXPO_PUBLIC_APP_LINK_POST_PATH?.trim();
  if (postPath && !linkHost) {
    throw new Error(
      'EXPO_PUBLIC_APP_LINK_POST_PATH needs EXPO_PUBLIC_APP_LINK_HOST: the host its posts are on',
    );
  }
  if (postPath === '/') {
    throw new Error(
      "EXPO_PUBLIC_APP_LINK_POST_PATH cannot be /: the app would take every page of the site; leave it unset for posts at the site's root",
    );
  }
  if (postPath && !/^(\/[A-Za-z0-9][A-Za-z0-9._~-]*)+\/$/.test(postPath)) {
    throw new Error(
      `EXPO_PUBLIC_APP_LINK_POST_PATH must be the path the site's post addresses start with, such as /recipes/ (a slash at each end), not ${JSON.stringify(postPath)}`,
    );
  }
  const linkPaths = ['/recipe/', '/category/', ...(postPath ? [postPath] : [])];
  const android = {
    ...config.android,
    ...(appId ? { package: appId } : {}),
    ...(linkHost
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              category: ['BROWSABLE', 'DEFAULT'],
              data: [...new Set(linkPaths)].map((pathPrefix) => ({
                scheme: 'https',
                host: linkHost,
                pathPrefix,
              })),
            },
          ],
        }
      : {}),
  };
  return {
    ...config,
    android,
    ...(base ? { experiments: { ...config.experiments, baseUrl: base } } : {}),
  };
};
