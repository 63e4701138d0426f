// Builds an export of the app for scripts and tests, the way scripts/e2e does: settings baked
// in, Metro's cache cleared, one export at a time (they share Metro's cache).
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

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

export function exportApp({
  platform,
  dist,
  settings,
  extra = [],
  errors = 'inherit',
  cwd = ROOT,
}: Options) {
  mkdirSync(join(cwd, 'node_modules/.cache'), { recursive: true });
  const run = spawnSync(
    'flock',
    [
      'node_modules/.cache/snackora-export.lock',
      'npx',
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      dist,
      '--clear',
      ...extra,
    ],
    {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...settings },
      stdio: ['ignore', 'ignore', errors],
    },
  );
  if (run.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
}
