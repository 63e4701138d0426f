/*
 * Checks which settings let a build go ahead and which stop it with a message naming the variable
 * at fault. The two check functions are called directly with small `env` objects, so the tables do
 * not depend on this machine's environment. Metro's config is then loaded in a separate Node
 * process, which shows that the same refusals reach a real bundle through `getTransformOptions`.
 * There the outcome is read from the exit status and stderr.
 */
import { spawnSync } from 'node:child_process';

import { checkReleaseSettings, checkSiteSettings } from './release-settings';

describe('settings of a release build', () => {
  // The last value says whether the build goes ahead. A row without `url` leaves the variable
  // unset, while the blank one is trimmed to nothing and treated the same. "https:" alone does not
  // parse as a URL, so it is refused although its scheme looks right.
  it.each<[string, { platform: string; dev: boolean; url?: string }, boolean]>([
    ['an Android release without the site', { platform: 'android', dev: false }, false],
    [
      'an Android release on the demo site',
      { platform: 'android', dev: false, url: 'http://127.0.0.1:8095' },
      false,
    ],
    ['an Android release on blanks', { platform: 'android', dev: false, url: '  ' }, false],
    ['an Android release on no address', { platform: 'android', dev: false, url: 'https:' }, false],
    [
      'an Android release on the placeholder site',
      { platform: 'android', dev: false, url: 'https://recipes.example.com' },
      false,
    ],
    [
      "an Android release on the README's placeholder",
      { platform: 'android', dev: false, url: 'https://my.site' },
      false,
    ],
    [
      'an Android release on an https site',
      { platform: 'android', dev: false, url: 'https://recipes.snackora-kitchen.net' },
      true,
    ],
    [
      'an Android release on a site whose name only ends like a placeholder',
      { platform: 'android', dev: false, url: 'https://myexample.com' },
      true,
    ],
    ['an Android development build', { platform: 'android', dev: true }, true],
    ['the web build', { platform: 'web', dev: false }, true],
  ])('%s', (_name, { platform, dev, url }, builds) => {
    // An undefined `url` gives an object without the key, not one holding an empty string.
    const env = url === undefined ? {} : { EXPO_PUBLIC_CONTENT_BASE_URL: url };
    const check = () => checkReleaseSettings({ platform, dev, env });
    // The message spans several lines, so the pattern uses `[\s\S]*` to get from the variable's
    // name to the sample address further down.
    if (builds) expect(check).not.toThrow();
    else
      expect(check).toThrow(/EXPO_PUBLIC_CONTENT_BASE_URL[\s\S]*https:\/\/recipes\.yoursite\.com/);
  });

  // Metro reads its config in plain Node: so does this check.
  const transformOptions = (platform: string, env: Record<string, string> = {}) =>
    spawnSync(
      process.execPath,
      [
        '-e',
        `require('./metro.config.js').transformer
          .getTransformOptions([], { platform: '${platform}', dev: false, hot: false })
          .then(() => process.exit(0), (e) => { console.error(e.message); process.exit(3); });`,
      ],
      { env: { ...process.env, EXPO_PUBLIC_CONTENT_BASE_URL: '', ...env }, encoding: 'utf8' },
    );

  it('stops Metro before it bundles an Android release, and only that', () => {
    // The site's address is emptied in the child's environment, so one set in the developer's
    // shell cannot let this build through. The config is required relative to the working
    // directory, which must be the folder that holds it.
    const android = transformOptions('android');
    // 3 is the status the inline script gives a rejected promise; a config that fails to load
    // would end Node with another one.
    expect(android.status).toBe(3);
    expect(android.stderr).toMatch(/EXPO_PUBLIC_CONTENT_BASE_URL is not set/);
    // The same empty address passes for the web, so the refusal hangs on the platform.
    expect(transformOptions('web').status).toBe(0);
  });

  it('stops a bundle of any kind on a wrong site setting', () => {
    // The web build is exempt from the address check, so a refusal here comes from the category
    // setting. The extra variables are spread last and override inherited ones.
    const web = transformOptions('web', { EXPO_PUBLIC_LATEST_CATEGORY: 'latest' });
    expect(web.status).toBe(3);
    expect(web.stderr).toMatch(/EXPO_PUBLIC_LATEST_CATEGORY is "latest", not a category id/);
  });
});

describe('the site settings', () => {
  // The third value is null where the settings are accepted, otherwise a part of the expected
  // message. " 12 " passes because values are trimmed first. 9007199254740993 is 2^53 + 1: all
  // digits, but beyond the integers a number holds exactly. "3&per_page=1" fails since the whole
  // value must be digits, not just its start.
  it.each<[string, Record<string, string>, string | null]>([
    ['none set', {}, null],
    [
      'ids and an order',
      { EXPO_PUBLIC_BURGER_CATEGORY: ' 12 ', EXPO_PUBLIC_POSTS_ORDER: 'desc' },
      null,
    ],
    ['a blank', { EXPO_PUBLIC_MORE_CATEGORY: '  ' }, null],
    ['zero', { EXPO_PUBLIC_FRIES_CATEGORY: '0' }, 'EXPO_PUBLIC_FRIES_CATEGORY is "0"'],
    ['a negative id', { EXPO_PUBLIC_PIZZA_CATEGORY: '-4' }, 'EXPO_PUBLIC_PIZZA_CATEGORY is "-4"'],
    ['a fraction', { EXPO_PUBLIC_CHICKEN_CATEGORY: '4.5' }, 'EXPO_PUBLIC_CHICKEN_CATEGORY'],
    ['a word', { EXPO_PUBLIC_SANDWICH_CATEGORY: 'subs' }, 'EXPO_PUBLIC_SANDWICH_CATEGORY'],
    ['beyond 2^53', { EXPO_PUBLIC_LATEST_CATEGORY: '9007199254740993' }, 'EXPO_PUBLIC_LATEST'],
    ['a query', { EXPO_PUBLIC_BURGER_CATEGORY: '3&per_page=1' }, 'EXPO_PUBLIC_BURGER_CATEGORY'],
    ['an order of its own', { EXPO_PUBLIC_POSTS_ORDER: 'newest' }, 'EXPO_PUBLIC_POSTS_ORDER'],
  ])('%s', (_name, env, message) => {
    // Given a string, `toThrow` looks for it anywhere in the message, so a row may hold just the
    // start of a variable's name.
    const check = () => checkSiteSettings({ env });
    if (message === null) expect(check).not.toThrow();
    else expect(check).toThrow(message);
  });
});
