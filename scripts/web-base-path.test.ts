/*
 * Checks both halves of hosting the web build under a sub-path. The app configuration is run with
 * different WEB_BASE_PATH values, to see what base URL it sets or that it throws. Then a real
 * server is started on a two-file build in a temporary folder and asked over HTTP for paths inside
 * and outside the prefix.
 */
import type { AddressInfo } from 'node:net';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { withEnv } from '../src/testing/env';
import { serveWeb } from './serve-web';

const appConfig = (env: string | undefined) =>
  withEnv({ WEB_BASE_PATH: env }, () =>
    jest.requireActual('../app.config.js')({ config: { name: 'x', experiments: {} } }),
  );

describe('a web build served from a sub-path', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['/snackora', '/snackora'],
    ['/snackora/', '/snackora'],
    ['/apps/recipes', '/apps/recipes'],
  ])('WEB_BASE_PATH=%j builds for %j', (env, baseUrl) => {
    expect(appConfig(env).experiments.baseUrl).toBe(baseUrl);
  });

  // The last value starts with a slash like a good path, but in a URL two leading slashes
  // introduce a host name.
  it.each(['snackora', '/a b', '/x?y', '//evil.example'])('refuses %j', (env) => {
    expect(() => appConfig(env)).toThrow(/WEB_BASE_PATH must be a path/);
  });

  it('is served under that path only, unknown paths under it getting the app', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'snackora-web-'));
    mkdirSync(join(dist, '_expo'));
    writeFileSync(join(dist, 'index.html'), '<html>app</html>');
    writeFileSync(join(dist, '_expo', 'app.js'), 'bundle');
    // Port 0 lets the system pick a free port, so the real one is read from the server afterwards.
    const server = await serveWeb(dist, 0, '127.0.0.1', '/snackora');
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      const get = async (path: string) => {
        const response = await fetch(base + path);
        return [response.status, await response.text()];
      };
      expect(await get('/snackora/')).toEqual([200, '<html>app</html>']);
      expect(await get('/snackora/_expo/app.js')).toEqual([200, 'bundle']);
      expect(await get('/snackora/category/65')).toEqual([200, '<html>app</html>']);
      // The file exists in the build; only the missing prefix makes this a 404.
      expect((await get('/_expo/app.js'))[0]).toBe(404);
    } finally {
      server.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
