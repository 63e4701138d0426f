// The app's id lives in one place: app.json's Android package, which EXPO_PUBLIC_APP_ID sets for
// the build (app.config.js) and for the settings' store link (src/config) alike.
import appJson from '../app.json';

// Through a name of its own: Expo's Babel preset inlines process.env.EXPO_PUBLIC_... in code.
const { env } = process;

const built = (id: string | undefined) => {
  const saved = env.EXPO_PUBLIC_APP_ID;
  if (id === undefined) delete env.EXPO_PUBLIC_APP_ID;
  else env.EXPO_PUBLIC_APP_ID = id;
  try {
    return jest.requireActual('../app.config.js')({ config: appJson.expo });
  } finally {
    if (saved === undefined) delete env.EXPO_PUBLIC_APP_ID;
    else env.EXPO_PUBLIC_APP_ID = saved;
  }
};

it.each([
  [undefined, appJson.expo.android.package],
  ['com.example.cookbook', 'com.example.cookbook'],
])('EXPO_PUBLIC_APP_ID=%j builds the package %s', (id, pkg) => {
  expect(built(id).android.package).toBe(pkg);
});

it('stops a build whose id is not an Android package', () => {
  expect(() => built('not a package')).toThrow(/EXPO_PUBLIC_APP_ID must be an Android package/);
});
