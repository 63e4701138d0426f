// How long each step of a long body's preparation takes with JavaScript interpreted, as Hermes
// runs it on the phone (no JIT): V8 with --jitless, times the benchmark's CPU slowdown. The
// recipe body's slice sizes (postHtml.ts, partSizes.ts) are set from what this prints.
//
//   npx tsx scripts/benchmark/slices.ts
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';

import { CPU_SLOWDOWN } from './browser';

const ROOT = join(__dirname, '..', '..');

// The measuring side, bundled with the body's modules and run on its own under --jitless.
const DRIVER = `
import { longReadBody } from './demo-site/seed/longRead';
import { preparePostHtml } from './src/recipe-body/postHtml';
import { topLevelBlocks } from './src/recipe-body/blocks';

const body = longReadBody();
const html = body.repeat(Math.ceil((256 * 1024) / body.length));
const best = (run) => {
  let least = Infinity;
  for (let i = 0; i < 5; i++) {
    const start = performance.now();
    run();
    least = Math.min(least, performance.now() - start);
  }
  return least;
};
const kb = 16 * 1024;
const prepare = best(() => preparePostHtml(html.slice(0, kb)));
const tree = preparePostHtml(html);
const pieces = tree.children.slice(0, 64);
const blocks = best(() => topLevelBlocks(pieces));
const pieceBytes = html.length / tree.children.length;
console.log(JSON.stringify({ prepare, blocks, pieceBytes }));
`;

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'snackora-slices-'));
  try {
    const out = join(dir, 'slices.js');
    await build({
      stdin: { contents: DRIVER, resolveDir: ROOT, loader: 'ts' },
      bundle: true,
      platform: 'node',
      outfile: out,
      logLevel: 'error',
      // What the body's rules need of the content layer is its link-scheme rules, nothing that
      // runs on React Native.
      plugins: [
        {
          name: 'content-link-schemes',
          setup(b) {
            b.onResolve({ filter: /^\.\.\/content$/ }, () => ({
              path: join(ROOT, 'src', 'content', 'linkSchemes.ts'),
            }));
          },
        },
      ],
    });
    const run = spawnSync(process.execPath, ['--jitless', out], { encoding: 'utf8' });
    if (run.status !== 0) throw new Error(run.stderr);
    const m = JSON.parse(run.stdout) as Record<string, number>;
    const phone = (ms: number) => (ms * CPU_SLOWDOWN).toFixed(1);
    console.log(`interpreted (--jitless), x${CPU_SLOWDOWN} for a cheap phone:`);
    console.log(
      `  parse and clean 16 KB at once:   ${m.prepare.toFixed(1)} ms, phone ~${phone(m.prepare)} ms`,
    );
    console.log(
      `  64 top-level pieces into blocks: ${m.blocks.toFixed(1)} ms, phone ~${phone(m.blocks)} ms`,
    );
    console.log(`  (a top-level piece is about ${Math.round(m.pieceBytes)} bytes of HTML)`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
