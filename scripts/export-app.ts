// Builds an export of the app for scripts and tests: settings baked in, Metro's cache cleared,
// one export at a time (they share Metro's cache, which --clear empties).
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { runCommand } from './lib/children';
import { lockSync, withLock } from './lib/lock';

const ROOT = join(__dirname, '..');

type Options = {
  platform: 'web' | 'android';
  dist: string;
  /** The build's settings (EXPO_PUBLIC_...). */
  settings: Record<string, string>;
  /** More arguments of `expo export`. */
  extra?: string[];
  /** Where the export's errors go; its other output is dropped. */
  errors?: 'inherit' | 'ignore';
  /** The checkout to build, this one unless given. */
  cwd?: string;
};

function command({
  platform,
  dist,
  settings,
  extra = [],
  errors = 'inherit',
  cwd = ROOT,
}: Options) {
  const cache = join(cwd, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  return {
    lock: join(cache, 'snackora-export.lock'),
    file: join(cwd, 'node_modules', '.bin', 'expo'),
    args: ['export', '--platform', platform, '--output-dir', dist, '--clear', ...extra],
    options: {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...settings },
      stdio: ['ignore', 'ignore', errors] as ('ignore' | 'inherit')[],
    },
  };
}

/** The export, waited for with the thread held (for synchronous callers). */
export function exportApp(options: Options): void {
  const { lock, file, args, options: spawnOptions } = command(options);
  const release = lockSync(lock);
  try {
    const run = spawnSync(file, args, spawnOptions);
    if (run.status !== 0) throw new Error(`expo export --platform ${options.platform} failed`);
  } finally {
    release();
  }
}

/** The export, as a child that a stop signal ends. */
export async function exportAppInBackground(options: Options): Promise<void> {
  const { lock, file, args, options: spawnOptions } = command(options);
  const code = await withLock(lock, () => runCommand(file, args, spawnOptions));
  if (code !== 0) throw new Error(`expo export --platform ${options.platform} failed`);
}
