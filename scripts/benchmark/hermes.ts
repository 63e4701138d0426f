// The benchmark's Hermes part: the app's body preparation, share text and page decoding under
// Hermes V1 (scripts/hermes/timings.ts), each with its time in all and its longest stretch
// between the app's turns, medians of repeated runs. It writes a block per commit measured into
// the Hermes section of docs/benchmarks.md (and the runs into docs/benchmarks.json's "hermes"),
// so that the figures of a commit before a change stay beside those after it.
//
//   npm run bench -- --only hermes                 this checkout's code
//   npm run bench -- --only hermes --against feff307 --label "before the mends"
//   npx tsx scripts/benchmark/hermes.ts --root DIR --runs 3 --out .bench/hermes.md
//
// It uses the Hermes of HERMES_BIN or PATH; without one it says so and measures nothing.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { cpus, loadavg, tmpdir, totalmem } from 'node:os';
import { dirname, join } from 'node:path';

import { bundleFor, findHermes, hermesVersion, runBundle } from '../hermes/bundle';
import type { Timing } from '../hermes/host';
import { demoAnswers } from '../hermes/demoAnswers';
import { median } from './report';

const ROOT = join(__dirname, '..', '..');
const GOAL_MS = 8;

export type HermesFigures = {
  date: string;
  commit: string;
  label?: string;
  hermes: string;
  machine: string;
  loadBefore: number[];
  loadAfter: number[];
  runs: number;
  workloads: { name: string; bytes: number | null; runs: Timing[] }[];
};

const log = (line: string) => process.stderr.write(`bench: ${line}\n`);

const git = (...args: string[]) =>
  execFileSync('git', args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'ignore'] })
    .toString()
    .trim();

/** Measures the app's code in `root` (this checkout unless told); null without a Hermes. */
export async function measureHermes(options: {
  root?: string;
  commit: string;
  label?: string;
  runs: number;
}): Promise<HermesFigures | null> {
  const hermes = findHermes();
  if (!hermes) {
    log('no Hermes VM (set HERMES_BIN, or put `hermes` on PATH): the Hermes part is skipped');
    return null;
  }
  const scratch = mkdtempSync(join(tmpdir(), 'snackora-bench-hermes-'));
  try {
    const out = join(scratch, 'timings.js');
    const answers = await demoAnswers();
    await bundleFor({
      entry: join(ROOT, 'scripts', 'hermes', 'timings.ts'),
      out,
      root: options.root,
      input: { ...answers, runs: options.runs },
    });
    const loadBefore = loadavg();
    log(`the Hermes part: ${options.runs} runs of each after a warm-up, under ${hermes}`);
    const run = runBundle(out, hermes);
    const printed = JSON.parse(run.stdout.trim().split('\n').at(-1) ?? 'null') as
      HermesFigures['workloads'] | { error: string } | null;
    if (!run.ok || !Array.isArray(printed)) {
      throw new Error(`the Hermes part failed: ${JSON.stringify(printed) ?? run.stderr}`);
    }
    return {
      date: new Date().toISOString().slice(0, 16).replace('T', ' ') + ' UTC',
      commit: options.commit,
      label: options.label,
      hermes: `Hermes ${hermesVersion(hermes)}`,
      machine: `${cpus().length} × ${cpus()[0]?.model.trim()}, ${Math.round(totalmem() / 2 ** 30)} GB, shared`,
      loadBefore,
      loadAfter: loadavg(),
      runs: options.runs,
      workloads: printed,
    };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

function spread(values: number[]): string {
  const centre = median(values);
  if (centre === null) return '—';
  const low = Math.min(...values);
  const high = Math.max(...values);
  return low === high ? `${centre} ms` : `${centre} ms (${low} to ${high})`;
}

function block(figures: HermesFigures): string {
  const load = (values: number[]) => values.map((l) => l.toFixed(1)).join(' ');
  const lines = [
    `**${figures.commit}${figures.label ? `, ${figures.label}` : ''}**: measured ${figures.date} ` +
      `under ${figures.hermes} (\`hermes -O -Xes6-block-scoping\`), ${figures.runs} runs of each ` +
      `after a warm-up; ${figures.machine}; load average ${load(figures.loadBefore)} before and ` +
      `${load(figures.loadAfter)} after. Medians, the lowest and highest run in brackets.`,
    '',
    '| what | size | in all | longest step | steps | goal: no step over 8 ms |',
    '|---|---|---|---|---|---|',
  ];
  for (const workload of figures.workloads) {
    const longest = workload.runs.map((run) => run.longest);
    const worst = median(longest) ?? 0;
    lines.push(
      `| ${workload.name} | ${workload.bytes === null ? '' : `${Math.round(workload.bytes / 1024)} KB`} | ` +
        `${spread(workload.runs.map((run) => run.total))} | ${spread(longest)} | ` +
        `${median(workload.runs.map((run) => run.steps))} | ${worst > GOAL_MS ? 'missed' : 'met'} |`,
    );
  }
  return lines.join('\n');
}

const START = '<!-- bench:hermes -->';
const END = '<!-- /bench:hermes -->';
const SECTION = `## Hermes: the phone's engine

${START}
${END}
`;

/** Writes the block of this commit into the page's Hermes section, and its runs into the JSON. */
export function writeHermes(figures: HermesFigures, markdownPath: string, jsonPath: string) {
  const page = existsSync(markdownPath) ? readFileSync(markdownPath, 'utf8') : '';
  const withSection = page.includes(END) ? page : `${page.trimEnd()}\n\n${SECTION}`;
  const open = `<!-- hermes:${figures.commit} -->`;
  const close = `<!-- /hermes:${figures.commit} -->`;
  const text = `${open}\n${block(figures)}\n${close}`;
  const from = withSection.indexOf(open);
  const to = withSection.indexOf(close);
  const written =
    from >= 0 && to > from
      ? `${withSection.slice(0, from)}${text}${withSection.slice(to + close.length)}`
      : withSection.replace(END, `${text}\n\n${END}`);
  mkdirSync(dirname(markdownPath), { recursive: true });
  writeFileSync(markdownPath, written);
  const json = existsSync(jsonPath)
    ? (JSON.parse(readFileSync(jsonPath, 'utf8')) as Record<string, unknown>)
    : {};
  json.hermes = { ...(json.hermes as object | undefined), [figures.commit]: figures };
  writeFileSync(jsonPath, `${JSON.stringify(json, null, 2)}\n`);
}

/** The code of `commit` in a worktree of its own, with this checkout's node_modules. */
async function inWorktree<T>(commit: string, work: (root: string) => Promise<T>): Promise<T> {
  const tree = mkdtempSync(join(tmpdir(), 'snackora-against-'));
  git('worktree', 'add', '--detach', tree, commit);
  try {
    symlinkSync(join(ROOT, 'node_modules'), join(tree, 'node_modules'));
    return await work(tree);
  } finally {
    git('worktree', 'remove', '--force', tree);
  }
}

function commitName(): string {
  const dirty = git('status', '--porcelain', '--', 'src');
  return `${git('rev-parse', '--short', 'HEAD')}${dirty ? ' (with uncommitted changes)' : ''}`;
}

/** Runs the Hermes part as the bench's arguments ask (--runs, --against, --label, --out, --json). */
export async function benchHermes(args: string[]): Promise<number> {
  const value = (name: string) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const against = value('--against');
  const runs = Number(value('--runs') ?? 7);
  const label = value('--label');
  const measure = (root: string | undefined, commit: string) =>
    measureHermes({ root, commit, label, runs });
  const figures = against
    ? await inWorktree(against, (root) => measure(root, git('rev-parse', '--short', against)))
    : await measure(value('--root'), value('--root') ? (label ?? value('--root')!) : commitName());
  if (!figures) return 0;
  const markdown = value('--out') ?? 'docs/benchmarks.md';
  const json = value('--json') ?? 'docs/benchmarks.json';
  writeHermes(figures, join(ROOT, markdown), join(ROOT, json));
  process.stdout.write(`${block(figures)}\n`);
  log(`Hermes figures written to ${markdown} and ${json}`);
  return 0;
}

if (require.main === module) {
  benchHermes(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
