// The app's id lives in one place: app.json's Android package, which EXPO_PUBLIC_APP_ID sets for
// the build (app.config.js) and for the settings' store link (src/config) alike.
import appJson from '../app.json';

// Through a name of its own: Expo's Babel preset inlines process.env.EXPO_PUBLIC_... in code.
const { env } = process;

/**
 * Calls the app config with the variable set to `id`, or absent for undefined, and puts the
 * earlier value back in `finally`, so a config that throws cannot leak its setting into the next
 * case.
 */
const built = (id: string | undefined) => {
  const saved = env.EXPO_PUBLIC_APP_ID;
  // Deleted, not assigned: Node's process.env turns undefined into the text "undefined", which
  // would count as a set value.
  if (id === undefined) delete env.EXPO_PUBLIC_APP_ID;
  else env.EXPO_PUBLIC_APP_ID = id;
  try {
    return jest.requireActual('../app.config.js')({ config: appJson.expo });
  } finally {
    if (saved === undefined) delete env.EXPO_PUBLIC_APP_ID;
    else env.EXPO_PUBLIC_APP_ID = saved;
  }
};

// The first row covers the fallback to app.json's package, the second an override.
it.each([
  [undefined, appJson.expo.android.package],
  ['com.example.cookbook', 'com.example.cookbook'],
])('EXPO_PUBLIC_APP_ID=%j builds the package %s', (id, pkg) => {
  expect(built(id).android.package).toBe(pkg);
});

it('stops a build whose id is not an Android package', () => {
  expect(() => built('not a package')).toThrow(/EXPO_PUBLIC_APP_ID must be an Android package/);
});

describe('the site addresses that open the app', () => {
  const withHost = (host: string | undefined) => {
    const saved = env.EXPO_PUBLIC_APP_LINK_HOST;
    if (host === undefined) delete env.EXPO_PUBLIC_APP_LINK_HOST;
    else env.EXPO_PUBLIC_APP_LINK_HOST = host;
    try {
      return jest.requireActual('../app.config.js')({ config: appJson.expo });
    } finally {
      if (saved === undefined) delete env.EXPO_PUBLIC_APP_LINK_HOST;
      else env.EXPO_PUBLIC_APP_LINK_HOST = saved;
    }
  };

  it('are none but the app’s own scheme when no host is set', () => {
    const config = withHost(undefined);
    expect(config.scheme).toBe('snackora');
    expect(config.android.intentFilters).toBeUndefined();
  });

  it('are the recipe and category addresses of the host, verified, when one is set', () => {
    // The host goes in with spaces and capitals and is expected back trimmed and in lower case.
    // toEqual compares the whole array, so an extra filter or path fails too.
    expect(withHost(' Recipes.Example.com ').android.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          { scheme: 'https', host: 'recipes.example.com', pathPrefix: '/recipe/' },
          { scheme: 'https', host: 'recipes.example.com', pathPrefix: '/category/' },
        ],
      },
    ]);
  });

  // One value for each way to miss a bare host name: a scheme, a path, a single label, a wildcard.
  it.each([
    'https://recipes.example.com',
    'recipes.example.com/path',
    'localhost',
    '*.example.com',
  ])('stop a build whose host is %j', (host) => {
    expect(() => withHost(host)).toThrow(/EXPO_PUBLIC_APP_LINK_HOST must be a host name/);
  });
});
