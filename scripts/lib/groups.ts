// Runs named commands side by side, each into a log file of its own. While they run, a line per
// finished test file (and each step a command announces with "==> ") is printed under the
// group's name; when a group ends, its summary, and if it failed the end of its log. The last
// line is the verdict: which groups failed and where their logs are.
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import { createInterface } from 'node:readline';

import { startChild } from './children';

export type Group = {
  name: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
};

// Jest's line for each test file, a step, a nested group's own progress line, or its end.
const PROGRESS = /^(PASS|FAIL)\s|^==> |^== |^\[[^\]]+\] /;
// Jest's closing figures.
const SUMMARY = /^(Test Suites|Tests|Snapshots|Time):/;
const ANSI = /\u001b\[[0-9;]*m/g;

const seconds = (since: number) => `${Math.round((Date.now() - since) / 1000)} s`;
// Of a failed group's log, the end is printed: Jest closes with its failures' summary.
const TAIL_LINES = 60;

export type Result = { name: string; passed: boolean; log: string };

/** The run's last line: every group passed, or which failed, each with its log. */
export function verdict(results: Result[]): string {
  const failed = results.filter((result) => !result.passed);
  if (failed.length === 0) return `== all passed: ${results.map((r) => r.name).join(', ')}`;
  const named = failed.map((result) => `${result.name} (its log: ${result.log})`);
  return `== FAILED: ${named.join('; ')}`;
}

async function runGroup(group: Group, logDir: string, slug: string): Promise<Result> {
  const log = join(logDir, `${slug}.log`);
  const file = createWriteStream(log);
  const started = Date.now();
  const { child, done } = startChild(group.command, group.args, {
    group: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...group.env },
  });
  const summary: string[] = [];
  for (const stream of [child.stdout, child.stderr]) {
    if (!stream) continue;
    stream.pipe(file, { end: false });
    createInterface({ input: stream }).on('line', (raw) => {
      const line = raw.replace(ANSI, '');
      if (PROGRESS.test(line)) process.stdout.write(`[${group.name}] ${line}\n`);
      if (SUMMARY.test(line)) summary.push(line);
    });
  }
  const code = await done;
  await new Promise((closed) => file.end(closed));
  process.stdout.write(`\n== ${group.name}: ${code === 0 ? 'passed' : `failed (exit ${code})`}`);
  const shown = relative(process.cwd(), log);
  process.stdout.write(` in ${seconds(started)}; its log: ${shown}\n`);
  if (code === 0) {
    for (const line of summary) process.stdout.write(`   ${line}\n`);
  } else {
    // Its end holds Jest's summary too.
    const lines = readFileSync(log, 'utf8').replace(ANSI, '').trimEnd().split('\n');
    if (lines.length > TAIL_LINES) process.stdout.write(`   ... (the start is in ${shown})\n`);
    for (const line of lines.slice(-TAIL_LINES)) process.stdout.write(`   ${line}\n`);
  }
  return { name: group.name, passed: code === 0, log: shown };
}

/** Runs every group at once, then prints the verdict; true when all of them passed. */
export async function sideBySide(groups: Group[], logDir: string): Promise<boolean> {
  mkdirSync(logDir, { recursive: true });
  const slug = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  const results = await Promise.all(
    groups.map((group) => runGroup(group, logDir, slug(group.name))),
  );
  process.stdout.write(`\n${verdict(results)}\n`);
  return results.every((result) => result.passed);
}

// The browser tests run one file at a time in a browser of their own; split in two where the
// machine has the cores, each part brings its own content site, build and browser.
const BROWSER_PARTS = availableParallelism() >= 8 ? 2 : 1;

/** The group once per part of its browser tests (`browser 1/2`, ...), each given --shard. */
export function inParts(group: Group, count = BROWSER_PARTS): Group[] {
  if (count === 1) return [group];
  return Array.from({ length: count }, (_, index) => ({
    ...group,
    name: `${group.name} ${index + 1}/${count}`,
    args: [...group.args, `--shard=${index + 1}/${count}`],
  }));
}
