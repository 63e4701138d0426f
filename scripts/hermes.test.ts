/*
 * Tests the comparison of Hermes and Node results at three levels: the plain diff on hand-made
 * result lists, the command as a child process that finds no Hermes, and one small bundle run
 * through both engines. The first two work on any machine, while the last runs only where
 * findHermes gives a path.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { differences, underBoth } from './hermes';
import type { Result } from './hermes';
import { findHermes } from './hermes/bundle';

const same: Result[] = [{ name: 'a', value: { blocks: [1, 2] } }];

describe('the Hermes run', () => {
  it.each<[string, Result[], Result[], RegExp[]]>([
    ['the same results', same, same, []],
    ['a value that differs', [{ name: 'a', value: { blocks: [1, 3] } }], same, [/^a: differs/]],
    ['a throw under Hermes', [{ name: 'a', threw: 'TypeError: x' }], same, [/^a: threw/]],
    ['a throw under both', [{ name: 'a', threw: 'E' }], [{ name: 'a', threw: 'E' }], [/^a: threw/]],
    [
      'a case Node did not run',
      [...same, { name: 'b', value: 1 }],
      same,
      [/^b: not run under Node/],
    ],
    [
      'a case Hermes did not run',
      same,
      [...same, { name: 'b', value: 1 }],
      [/^b: not run under Hermes/],
    ],
  ])('fails on what differs: %s', (_name, underHermes, underNode, expected) => {
    const found = differences(underHermes, underNode);
    // The loop below looks only at the expected patterns, so the length is what catches a surplus
    // line; for equal results, with no patterns, it is the whole check.
    expect(found).toHaveLength(expected.length);
    expected.forEach((pattern, index) => expect(found[index]).toMatch(pattern));
  });

  it('says it is skipped and passes where there is no Hermes', () => {
    const env: NodeJS.ProcessEnv = { ...process.env, PATH: dirname(process.execPath) };
    // HERMES_BIN is looked at before PATH, so an inherited value would defeat the narrowed PATH.
    // The deletion touches only the copied environment.
    delete env.HERMES_BIN;
    const run = spawnSync(process.execPath, [join(__dirname, 'run.js'), 'hermes'], {
      env,
      encoding: 'utf8',
    });
    expect(run.stdout).toContain('no Hermes VM');
    expect(run.status).toBe(0);
  });

  // Where a Hermes is named (CI, with the shared tools beside the clone): a case whose result
  // depends on the engine is caught as it runs through both.
  const hermes = findHermes();
  (hermes ? it : it.skip)('catches a case that gives another result under Hermes', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'snackora-hermes-test-'));
    try {
      const entry = join(dir, 'engine.ts');
      // The entry lies in a temporary folder, so it imports the host by absolute path, quoted by
      // JSON.stringify to keep backslashes intact.
      writeFileSync(
        entry,
        `import { out } from ${JSON.stringify(join(__dirname, 'hermes', 'host'))};\n` +
          `out(JSON.stringify([{ name: 'the engine', value: typeof (globalThis as { print?: unknown }).print }]));\n`,
      );
      const { underHermes, underNode } = await underBoth(hermes!, { entry });
      // The texts compared are "function" and "undefined" with their quotes, which part at
      // character 1.
      expect(differences(underHermes, underNode)).toEqual([
        expect.stringMatching(/^the engine: differs .*Hermes .*function.*Node .*undefined/),
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
