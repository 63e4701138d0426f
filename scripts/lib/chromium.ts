// Finds Chromium (or Chrome) for the browser tests and the benchmark: CHROMIUM_PATH, then PATH,
// then where macOS keeps it; on Debian, run as root, it installs Debian's package.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

import { canInstallDebianPackages, which } from './system';

const ON_PATH = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const MAC_APPS = [
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];

function find(): string | null {
  const chosen = process.env.CHROMIUM_PATH;
  if (chosen) return existsSync(chosen) ? chosen : null;
  for (const name of ON_PATH) {
    const found = which(name);
    if (found) return found;
  }
  return MAC_APPS.find((app) => existsSync(app)) ?? null;
}

function aptInstall(packages: string[]): boolean {
  // Another install may hold dpkg's lock (WordPress's packages, say): wait for it.
  const install = ['install', '-y', '-qq', '-o', 'DPkg::Lock::Timeout=300', ...packages];
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const quiet = { env, stdio: ['ignore', 'ignore', 'inherit'] as ('ignore' | 'inherit')[] };
  if (spawnSync('apt-get', install, quiet).status === 0) return true;
  spawnSync('apt-get', ['update', '-qq'], quiet);
  return spawnSync('apt-get', install, quiet).status === 0;
}

/** Sets CHROMIUM_PATH for what runs next, or says what to install and returns false. */
export function ensureChromium(): boolean {
  let found = find();
  if (!found && !process.env.CHROMIUM_PATH && canInstallDebianPackages()) {
    console.log("==> installing Chromium from Debian's packages for the browser tests");
    if (aptInstall(['chromium'])) found = find();
  }
  if (!found) {
    const chosen = process.env.CHROMIUM_PATH;
    console.error(
      chosen
        ? `CHROMIUM_PATH is ${chosen}, which does not exist.`
        : [
            'The browser tests need Chromium or Chrome, and none was found.',
            '  Debian or Ubuntu: sudo apt-get install chromium (run as root, this command installs it)',
            '  macOS: install Google Chrome or Chromium, or set CHROMIUM_PATH',
            '  elsewhere: set CHROMIUM_PATH to a Chromium or Chrome executable',
          ].join('\n'),
    );
    return false;
  }
  process.env.CHROMIUM_PATH = found;
  return true;
}
