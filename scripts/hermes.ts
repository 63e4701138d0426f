// npm run hermes: the app's pure JavaScript under Hermes V1, the engine the phone runs, against
// Node: the body cases as the phone's blocks (at once and in steps) and as share text, the
// record decoders' table, the titles' character references, the address table, the recipe
// screen's share, and a 100-post answer of the demo site decoded, its titles and reading times.
// One bundle (scripts/hermes/) runs under both; any result that differs, or a throw, fails the
// run. It uses the Hermes named by HERMES_BIN, else `hermes` on PATH; without one it says so and
// passes, as on a user's machine.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundleFor, findHermes, hermesVersion, runBundle } from './hermes/bundle';
import type { EngineRun } from './hermes/bundle';
import { demoAnswers } from './hermes/demoAnswers';

// The address table under the site's post path is a build of its own: the setting is inlined.
const BUILDS: [string, Record<string, string>][] = [
  ['default settings', {}],
  [
    'post addresses under /recipes/',
    {
      EXPO_PUBLIC_APP_LINK_HOST: 'recipes.example.com',
      EXPO_PUBLIC_APP_LINK_POST_PATH: '/recipes/',
    },
  ],
];

export type Result = { name: string; value?: unknown; threw?: string };

function parsed(engine: string, run: EngineRun): Result[] {
  if (!run.ok) throw new Error(`the bundle failed under ${engine}:\n${run.stderr || run.stdout}`);
  return JSON.parse(run.stdout.trim().split('\n').at(-1) ?? '[]') as Result[];
}

/** Where two JSON texts first part, with a little of each around it. */
function firstDifference(a: string, b: string): string {
  let at = 0;
  while (at < a.length && a[at] === b[at]) at++;
  const near = (text: string) => JSON.stringify(text.slice(Math.max(0, at - 60), at + 60));
  return `at character ${at}: Hermes ${near(a)}, Node ${near(b)}`;
}

/** What fails in the results of one bundle under the two engines: a line for each. */
export function differences(underHermes: Result[], underNode: Result[]): string[] {
  const byName = new Map(underNode.map((result) => [result.name, result]));
  const found: string[] = [];
  for (const result of underHermes) {
    const other = byName.get(result.name);
    byName.delete(result.name);
    if (!other) found.push(`${result.name}: not run under Node`);
    else if (result.threw || other.threw) {
      found.push(
        `${result.name}: threw (Hermes: ${result.threw ?? '-'}; Node: ${other.threw ?? '-'})`,
      );
    } else {
      const mine = JSON.stringify(result.value);
      const theirs = JSON.stringify(other.value);
      if (mine !== theirs) found.push(`${result.name}: differs ${firstDifference(mine, theirs)}`);
    }
  }
  for (const name of byName.keys()) found.push(`${name}: not run under Hermes`);
  return found;
}

/** Bundles `entry` once and runs it under both engines. */
export async function underBoth(
  hermes: string,
  options: Omit<Parameters<typeof bundleFor>[0], 'out'>,
): Promise<{ underHermes: Result[]; underNode: Result[] }> {
  const scratch = mkdtempSync(join(tmpdir(), 'snackora-hermes-'));
  try {
    const out = join(scratch, 'bundle.js');
    await bundleFor({ ...options, out });
    return {
      underHermes: parsed('Hermes', runBundle(out, hermes)),
      underNode: parsed('Node', runBundle(out, null)),
    };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

export async function main(): Promise<number> {
  const hermes = findHermes();
  if (!hermes) {
    console.log(
      'hermes: no Hermes VM (set HERMES_BIN, or put `hermes` on PATH); the Hermes run is skipped.',
    );
    return 0;
  }
  console.log(`hermes: ${hermes} (Hermes ${hermesVersion(hermes)})`);
  const { page, longRead } = await demoAnswers();
  let failed = 0;
  let count = 0;
  for (const [label, settings] of BUILDS) {
    const { underHermes, underNode } = await underBoth(hermes, {
      entry: join(__dirname, 'hermes', 'cases.ts'),
      settings,
      input: { page, longRead },
    });
    const found = differences(underHermes, underNode);
    for (const line of found) console.error(`FAIL ${line}`);
    count += underHermes.length;
    failed += found.length;
    console.log(`hermes: ${label}: ${underHermes.length} cases run, ${found.length} failed`);
  }
  console.log(
    failed
      ? `hermes: ${failed} of ${count} cases differ from Node or throw`
      : `hermes: all ${count} cases give the same under Hermes as under Node`,
  );
  return failed ? 1 : 0;
}
