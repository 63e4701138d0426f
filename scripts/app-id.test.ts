// The app's id lives in one place: app.json's Android package, which EXPO_PUBLIC_APP_ID sets for
// the build (app.config.js) and for the settings' store link (src/config) alike.
import appJson from '../app.json';

// Through a name of its own: Expo's Babel preset inlines process.env.EXPO_PUBLIC_... in code.
const { env } = process;

/** app.config.js's answer with `vars` set (undefined: unset) and the rest as they were. */
const builtWith = (vars: Record<string, string | undefined>) => {
  // A name that is unset now is saved as undefined, which put later turns back into a deletion.
  const saved = Object.fromEntries(Object.keys(vars).map((name) => [name, env[name]]));
  const put = (values: Record<string, string | undefined>) => {
    for (const [name, value] of Object.entries(values)) {
      // Assigning undefined to a process.env entry would store the text "undefined", so an unset
      // variable has to be deleted.
      if (value === undefined) delete env[name];
      else env[name] = value;
    }
  };
  put(vars);
  try {
    return jest.requireActual('../app.config.js')({ config: appJson.expo });
  } finally {
    // Runs when the config throws too, as several tests below expect, so one case's variables
    // don't reach the next.
    put(saved);
  }
};

const built = (id: string | undefined) => builtWith({ EXPO_PUBLIC_APP_ID: id });

// The first row leaves the variable unset and expects app.json's own package; the second expects
// the variable to win over it.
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
  // A post path left out is passed on as undefined, so builtWith unsets it: a value in the shell
  // that runs the tests cannot change the result.
  const withHost = (host: string | undefined, postPath?: string) =>
    builtWith({ EXPO_PUBLIC_APP_LINK_HOST: host, EXPO_PUBLIC_APP_LINK_POST_PATH: postPath });

  it('are none but the app’s own scheme when no host is set', () => {
    const config = withHost(undefined);
    expect(config.scheme).toBe('snackora');
    expect(config.android.intentFilters).toBeUndefined();
  });

  it('are the recipe and category addresses of the host, verified, when one is set', () => {
    // The host goes in with spaces around it and capitals, and must come out trimmed and in lower
    // case in both entries.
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

  // One way to be wrong per row: a scheme, a path, a name without a dot, a wildcard.
  it.each([
    'https://recipes.example.com',
    'recipes.example.com/path',
    'localhost',
    '*.example.com',
  ])('stop a build whose host is %j', (host) => {
    expect(() => withHost(host)).toThrow(/EXPO_PUBLIC_APP_LINK_HOST must be a host name/);
  });

  it('take in the site’s post addresses under the post path, when one is set', () => {
    // The spaces around the path are part of the case: the prefix expected below is the trimmed
    // /recipes/.
    const [filter] = withHost('recipes.example.com', ' /recipes/ ').android.intentFilters;
    expect(filter.data.map((data: { pathPrefix: string }) => data.pathPrefix)).toEqual([
      '/recipe/',
      '/category/',
      '/recipes/',
    ]);
    // Once, where it is the app's own.
    expect(withHost('recipes.example.com', '/recipe/').android.intentFilters[0].data).toHaveLength(
      2,
    );
  });

  // A lone slash has a message of its own, apart from the one for malformed paths. The last row's
  // path is well formed and fails only because no host goes with it.
  it.each([
    ['recipes.example.com', '/', /cannot be \/: the app would take every page/],
    ['recipes.example.com', 'recipes', /a slash at each end/],
    ['recipes.example.com', '/recipes', /a slash at each end/],
    ['recipes.example.com', '/.*/', /a slash at each end/],
    ['recipes.example.com', '/a b/', /a slash at each end/],
    [undefined, '/recipes/', /needs EXPO_PUBLIC_APP_LINK_HOST/],
  ])('stop a build for the host %j with the post path %j', (host, postPath, message) => {
    expect(() => withHost(host, postPath)).toThrow(message);
  });
});
