// npm run test:e2e: the browser tests, the exported web build in Chromium against a content
// server on loopback: the demo site, unless E2E_SERVER=wordpress picks a real WordPress from
// Debian's packages (scripts/wordpress/start). Arguments go to Jest (a path picks test files).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportAppInBackground } from './export-app';
import { ensureChromium } from './lib/chromium';
import { finish, onStop, runCommand, startChild } from './lib/children';
import { freePorts } from './lib/ports';
import { isDebian, isRoot } from './lib/system';

const ROOT = join(__dirname, '..');
const WORDPRESS_PACKAGES = [
  'wordpress',
  'wordpress-theme-twentytwentythree',
  'mariadb-server',
  'apache2',
  'libapache2-mod-php',
  'php-mysql',
];

/** Why a real WordPress cannot run here, or null when it can. */
function noWordPress(): string | null {
  if (!isDebian()) {
    return "a real WordPress is brought up from Debian's packages, and this is not Debian";
  }
  if (isRoot()) return null;
  const missing = WORDPRESS_PACKAGES.filter(
    (name) =>
      spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' }).stdout !==
      'install ok installed',
  );
  return missing.length > 0
    ? `it needs Debian's ${missing.join(' ')} (sudo apt-get install --no-install-recommends ` +
        `${missing.join(' ')}, or run this as root, which installs them)`
    : null;
}

export async function main(args: string[]): Promise<number> {
  const server = process.env.E2E_SERVER ?? 'demo';
  if (server !== 'demo' && server !== 'wordpress') {
    console.error(`E2E_SERVER must be demo or wordpress, not ${server}`);
    return 2;
  }
  if (server === 'wordpress') {
    const why = noWordPress();
    if (why) {
      console.log(`==> the browser tests against a real WordPress are skipped: ${why}`);
      return 0;
    }
  }
  if (!ensureChromium()) return 1;
  // Ports the machine has free, unless set: two runs side by side never meet.
  const [freeContent, freeWeb] = await freePorts(2);
  const contentPort = process.env.E2E_CONTENT_PORT ?? String(freeContent);
  const env = {
    E2E_SERVER: server,
    E2E_CONTENT_PORT: contentPort,
    E2E_WEB_PORT: process.env.E2E_WEB_PORT ?? String(freeWeb),
  };
  Object.assign(process.env, env);

  // WordPress comes up while the web app is built.
  let wordpress: Promise<number> | null = null;
  let wordpressLog = '';
  if (server === 'wordpress') {
    // Its start's log, in a folder that goes with the run, Ctrl-C included.
    const logDir = mkdtempSync(join(tmpdir(), 'snackora-wordpress-'));
    wordpressLog = join(logDir, 'start.log');
    onStop(() => rmSync(logDir, { recursive: true, force: true }));
    onStop(() => {
      spawnSync('bash', ['scripts/wordpress/stop', '--port', contentPort], {
        cwd: ROOT,
        stdio: 'inherit',
      });
    });
    const start = startChild(
      'bash',
      [
        '-c',
        'exec bash scripts/wordpress/start --port "$1" >"$2" 2>&1',
        '-',
        contentPort,
        wordpressLog,
      ],
      {
        cwd: ROOT,
        group: true,
        stdio: 'ignore',
      },
    );
    wordpress = start.done;
  }

  // The build has the content port baked in, so each run builds its own.
  let dist = process.env.E2E_DIST;
  if (!dist) {
    dist = `dist-e2e-${contentPort}`;
    const own = join(ROOT, dist);
    onStop(() => rmSync(own, { recursive: true, force: true }));
  }
  console.log('==> building the web app for the browser tests');
  await exportAppInBackground({
    platform: 'web',
    dist,
    settings: { EXPO_PUBLIC_CONTENT_BASE_URL: `http://127.0.0.1:${contentPort}` },
  });

  if (wordpress) {
    const status = await wordpress;
    process.stdout.write(readFileSync(wordpressLog, 'utf8'));
    if (status !== 0) {
      console.error('WordPress did not come up');
      await finish();
      return 1;
    }
  }
  const code = await runCommand(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--ci',
      '-c',
      'e2e/jest.config.js',
      '--runInBand',
      ...args,
    ],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        E2E_DIST: dist,
        ...(wordpress ? { E2E_WORDPRESS_STARTED: '1' } : {}),
      },
    },
  );
  await finish();
  return code;
}
