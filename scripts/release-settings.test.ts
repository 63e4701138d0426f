import { spawnSync } from 'node:child_process';

import { checkReleaseSettings } from './release-settings';

describe('settings of a release build', () => {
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
      'an Android release on an https site',
      { platform: 'android', dev: false, url: 'https://recipes.example.com' },
      true,
    ],
    ['an Android development build', { platform: 'android', dev: true }, true],
    ['the web build', { platform: 'web', dev: false }, true],
  ])('%s', (_name, { platform, dev, url }, builds) => {
    const env = url === undefined ? {} : { EXPO_PUBLIC_CONTENT_BASE_URL: url };
    const check = () => checkReleaseSettings({ platform, dev, env });
    if (builds) expect(check).not.toThrow();
    else
      expect(check).toThrow(/EXPO_PUBLIC_CONTENT_BASE_URL[\s\S]*https:\/\/recipes\.example\.com/);
  });

  // Metro reads its config in plain Node: so does this check.
  const transformOptions = (platform: string) =>
    spawnSync(
      process.execPath,
      [
        '-e',
        `require('./metro.config.js').transformer
          .getTransformOptions([], { platform: '${platform}', dev: false, hot: false })
          .then(() => process.exit(0), (e) => { console.error(e.message); process.exit(3); });`,
      ],
      { env: { ...process.env, EXPO_PUBLIC_CONTENT_BASE_URL: '' }, encoding: 'utf8' },
    );

  it('stops Metro before it bundles an Android release, and only that', () => {
    const android = transformOptions('android');
    expect(android.status).toBe(3);
    expect(android.stderr).toMatch(/EXPO_PUBLIC_CONTENT_BASE_URL is not set/);
    expect(transformOptions('web').status).toBe(0);
  });
});
