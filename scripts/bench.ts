// npm run bench: the web build in Chromium, slowed down to a cheap phone's CPU, against the demo
// site, each scenario beside a plain-DOM floor (scripts/benchmark/), then the app's JavaScript
// under Hermes (scripts/benchmark/hermes.ts). It takes about twenty minutes and is not part of
// the tests. Arguments go to scripts/benchmark/run.ts (--runs N, --only 1,2, --profile,
// --against COMMIT) and to the Hermes part (--runs, --against, --label); `--only hermes` (or
// `hermes` among the numbers) runs that part, and only naming scenarios leaves it out.
import { join } from 'node:path';

import { benchHermes } from './benchmark/hermes';
import { ensureChromium } from './lib/chromium';
import { startChild } from './lib/children';
import { freePorts } from './lib/ports';

const ROOT = join(__dirname, '..');

export async function main(args: string[]): Promise<number> {
  const at = args.indexOf('--only');
  const only = at >= 0 ? (args[at + 1] ?? '').split(',') : null;
  const scenarios = only?.filter((name) => name !== 'hermes') ?? null;
  const withHermes = !only || only.includes('hermes');
  if (args.includes('--profile') && !only?.includes('hermes')) {
    return browser(args);
  }
  if (scenarios === null || scenarios.length > 0) {
    const browserArgs =
      at >= 0 ? [...args.slice(0, at + 1), scenarios!.join(','), ...args.slice(at + 2)] : args;
    const code = await browser(browserArgs);
    if (code) return code;
  }
  return withHermes ? benchHermes(args) : 0;
}

async function browser(args: string[]): Promise<number> {
  if (!ensureChromium()) return 1;
  const [content, web, against] = await freePorts(3);
  // In a group of its own, so that a stop signal reaches the exports and the Jest it runs too,
  // and they end at once rather than after their work.
  return startChild(
    process.execPath,
    [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'scripts/benchmark/run.ts', ...args],
    {
      cwd: ROOT,
      group: true,
      stdio: 'inherit',
      env: {
        ...process.env,
        BENCH_CONTENT_PORT: process.env.BENCH_CONTENT_PORT ?? String(content),
        BENCH_WEB_PORT: process.env.BENCH_WEB_PORT ?? String(web),
        BENCH_AGAINST_PORT: process.env.BENCH_AGAINST_PORT ?? String(against),
      },
    },
  ).done;
}
