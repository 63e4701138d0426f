/*
 * Checks the build-time settings in two ways. The parsing functions get raw strings directly,
 * while constants computed at import, such as adsMode and appId, are read from a fresh copy of the
 * module. That copy must be loaded inside the withEnv callback, since the settings are worked out
 * once, when the module is evaluated.
 */
import appJson from '../../app.json';
import { adsModeSetting, categorySetting, debugLogSetting, postsOrderSetting } from './';
import type { AdsMode } from './';
import { withEnv } from '../testing/env';

describe('the ads mode', () => {
  // ' Off ' counts as off because the value is trimmed and lowercased first; 'on' is neither word,
  // so the kind of build decides, as when unset.
  it.each<[string | undefined, 'release' | 'development', AdsMode]>([
    [undefined, 'development', 'test'],
    [undefined, 'release', 'off'],
    ['', 'release', 'off'],
    ['test', 'release', 'test'],
    ['off', 'development', 'off'],
    [' Off ', 'development', 'off'],
    ['on', 'development', 'test'],
    ['on', 'release', 'off'],
  ])('set to %j, in a %s build, is %s', (value, build, mode) => {
    const release = build === 'release';
    expect(adsModeSetting(value, release)).toBe(mode);
  });

  // Evaluates a module again under the given __DEV__ and ads setting. The isolated registry makes
  // its constants be computed anew instead of coming from the copy imported above, and the finally
  // block restores __DEV__ even when loading throws, so later tests keep their flag.
  const load = <T extends object>(path: string, dev: boolean, adsSetting?: string): T => {
    const savedDev = __DEV__;
    try {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
      return withEnv({ EXPO_PUBLIC_ADS_MODE: adsSetting }, () => {
        let loaded: T | undefined;
        jest.isolateModules(() => {
          loaded = jest.requireActual<T>(path);
        });
        // isolateModules runs its callback synchronously, so the module is assigned by now.
        return loaded!;
      });
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = savedDev;
    }
  };

  it.each<[string, boolean, string | undefined, AdsMode]>([
    ['a development bundle', true, undefined, 'test'],
    ['a production bundle for the phone', false, undefined, 'off'],
    ['a production bundle for the phone told to show test ads', false, 'test', 'test'],
    ['a development bundle told to show none', true, 'off', 'off'],
  ])('gives %s the ads mode it should have', (_, dev, setting, mode) => {
    expect(load<typeof import('./')>('.', dev, setting).adsMode).toBe(mode);
  });

  // The false row matters most: a production web bundle must still not count as a release.
  it.each([true, false])('never counts the web build as a release (__DEV__ %s)', (dev) => {
    expect(
      load<typeof import('../platform/build.web')>('../platform/build.web', dev).isReleaseBuild,
    ).toBe(false);
  });
});

describe("the app's id", () => {
  // The default is compared with app.json itself, so renaming the package needs no change here.
  it.each([
    [undefined, appJson.expo.android.package],
    ['com.example.cookbook', 'com.example.cookbook'],
  ])('set to %j, is %s, and Rate App opens its listing', (id, expected) => {
    withEnv({ EXPO_PUBLIC_APP_ID: id }, () => {
      let settings: typeof import('./') | undefined;
      jest.isolateModules(() => {
        settings = jest.requireActual('.');
      });
      expect(settings!.appId).toBe(expected);
      expect(settings!.appStoreUrl).toBe(
        `https://play.google.com/store/apps/details?id=${expected}`,
      );
    });
  });
});

describe('the debug log', () => {
  // 'yes' is not recognised, so in a release build it gives false, just like unset.
  it.each<[string | undefined, boolean, boolean]>([
    [undefined, false, true],
    [undefined, true, false],
    ['on', true, true],
    [' OFF ', false, false],
    ['yes', true, false],
  ])('set to %j, in a release build %s, writes lines: %s', (value, release, on) => {
    expect(debugLogSetting(value, release)).toBe(on);
  });
});

describe('the site settings', () => {
  // 9007199254740993 is 2^53 + 1: it matches the digit pattern, but is beyond the safe integers
  // and would be rounded to another id.
  it.each<[string | undefined, number | RegExp]>([
    [undefined, 3],
    ['', 3],
    [' 42 ', 42],
    ['0', /EXPO_PUBLIC_BURGER_CATEGORY must be a category id/],
    ['3.5', /positive integer/],
    ['3,4', /positive integer/],
    ['9007199254740993', /positive integer/],
  ])('a category set to %j is %p', (value, expected) => {
    const read = () => categorySetting('EXPO_PUBLIC_BURGER_CATEGORY', value, 3);
    if (typeof expected === 'number') expect(read()).toBe(expected);
    else expect(read).toThrow(expected);
  });

  // Case counts here, unlike in the ads mode: 'DESC' throws.
  it.each<[string | undefined, string | RegExp]>([
    [undefined, 'asc'],
    ['desc', 'desc'],
    [' asc ', 'asc'],
    ['DESC', /asc or desc/],
  ])('the posts order set to %j is %p', (value, expected) => {
    if (typeof expected === 'string') expect(postsOrderSetting(value)).toBe(expected);
    else expect(() => postsOrderSetting(value)).toThrow(expected);
  });

  it('reach the requests when set', () => {
    let path = '';
    let ids: object = {};
    const settings = {
      EXPO_PUBLIC_POSTS_ORDER: 'desc',
      EXPO_PUBLIC_LATEST_CATEGORY: '95',
      EXPO_PUBLIC_MORE_CATEGORY: '7',
    };
    withEnv(settings, () => {
      jest.isolateModules(() => {
        const config = jest.requireActual<typeof import('./')>('./');
        // Required in the same isolated registry as config, so that the path is built from these
        // settings.
        const request =
          jest.requireActual<typeof import('../content/request')>('../content/request');
        path = request.postsPath(config.latestCategory);
        ids = config.sectionCategories;
      });
    });
    expect(path).toBe('/wp-json/wp/v2/posts?categories=95&order=desc&per_page=100');
    // Only more was set, so 7 replaces its default 20 and the other five keep theirs.
    expect(ids).toEqual({ burger: 3, fries: 8, sandwich: 11, pizza: 16, chicken: 49, more: 7 });
  });
});
