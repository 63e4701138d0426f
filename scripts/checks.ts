// The checks beside the tests: types, lint, the app's pure JavaScript under Hermes against Node
// (skipped where no Hermes is named), SDK-matched versions, the web and Android bundles, and the
// native Android project.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportAppInBackground } from './export-app';
import { runCommand } from './lib/children';

/**
 * The parent of the scripts folder; steps that pass it as cwd run there whatever directory the
 * command was started from.
 */
const ROOT = join(__dirname, '..');
/**
 * Points straight into node_modules/.bin, so a step runs the installed tool and not another one
 * that PATH might find.
 */
const bin = (name: string) => join(ROOT, 'node_modules', '.bin', name);

/**
 * Passes on 0 and on no value at all, since both are falsy. A rejected run is not caught here: it
 * leaves through main's finally and rejects main.
 */
async function step(name: string, run: () => Promise<number | void>): Promise<boolean> {
  console.log(`==> ${name}`);
  const code = await run();
  if (code) console.error(`${name} failed (exit ${code})`);
  return !code;
}

export async function main(): Promise<number> {
  const scratch = mkdtempSync(join(tmpdir(), 'snackora-checks-'));
  try {
    const steps: [string, () => Promise<number | void>][] = [
      ['typecheck', () => runCommand(bin('tsc'), ['--noEmit'], { cwd: ROOT })],
      ['lint', () => runCommand(bin('eslint'), ['--max-warnings', '0', '.'], { cwd: ROOT })],
      ['Hermes', () => runCommand(process.execPath, [join(__dirname, 'run.js'), 'hermes'])],
      [
        'SDK versions',
        () =>
          runCommand(bin('expo'), ['install', '--check'], {
            cwd: ROOT,
            env: { ...process.env, EXPO_OFFLINE: '1' },
          }),
      ],
      [
        'web export',
        () =>
          exportAppInBackground({ platform: 'web', dist: join(scratch, 'web'), settings: {} }).then(
            () => (readdirSync(join(scratch, 'web')).includes('index.html') ? 0 : 1),
          ),
      ],
      [
        'Android bundle export',
        // A release bundle needs the https address of a site; this one only proves it builds (.test
        // is the name kept for tests).
        () =>
          exportAppInBackground({
            platform: 'android',
            dist: join(scratch, 'android'),
            settings: { EXPO_PUBLIC_CONTENT_BASE_URL: 'https://recipes.test' },
          }).then(() => {
            const bundles = readdirSync(
              join(scratch, 'android', '_expo', 'static', 'js', 'android'),
            );
            return bundles.some((name) => name.endsWith('.hbc')) ? 0 : 1;
          }),
      ],
      [
        'Android native project',
        () => runCommand(process.execPath, [join(__dirname, 'run.js'), 'check-android-prebuild']),
      ],
    ];
    for (const [name, run] of steps) {
      if (!(await step(name, run))) return 1;
    }
    return 0;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
