// npm run bench: the web build in Chromium, slowed down to a cheap phone's CPU, against the demo
// site, each scenario beside a plain-DOM floor (scripts/benchmark/). It takes about twenty
// minutes and is not part of the tests. Arguments go to scripts/benchmark/run.ts (--runs N,
// --only 1,2, --profile, --against COMMIT).
import { join } from 'node:path';

import { ensureChromium } from './lib/chromium';
import { runCommand } from './lib/children';
import { freePorts } from './lib/ports';

const ROOT = join(__dirname, '..');

export async function main(args: string[]): Promise<number> {
  if (!ensureChromium()) return 1;
  const [content, web, against] = await freePorts(3);
  return runCommand(
    process.execPath,
    [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'scripts/benchmark/run.ts', ...args],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        BENCH_CONTENT_PORT: process.env.BENCH_CONTENT_PORT ?? String(content),
        BENCH_WEB_PORT: process.env.BENCH_WEB_PORT ?? String(web),
        BENCH_AGAINST_PORT: process.env.BENCH_AGAINST_PORT ?? String(against),
      },
    },
  );
}
