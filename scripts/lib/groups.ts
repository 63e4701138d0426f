// Runs named commands side by side, each into a log file of its own. While they run, a line per
// finished test file (and each step a command announces with "==> ") is printed under the
// group's name; when a group ends, its summary, or its whole log if it failed.
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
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

async function runGroup(group: Group, logDir: string, slug: string) {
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
  process.stdout.write(` in ${seconds(started)}; its log: ${relative(process.cwd(), log)}\n`);
  if (code === 0) {
    for (const line of summary) process.stdout.write(`   ${line}\n`);
  } else {
    process.stdout.write(readFileSync(log, 'utf8'));
  }
  return code === 0;
}

/** Runs every group at once; true when all of them passed. */
export async function sideBySide(groups: Group[], logDir: string): Promise<boolean> {
  mkdirSync(logDir, { recursive: true });
  const slug = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  const results = await Promise.all(
    groups.map((group) => runGroup(group, logDir, slug(group.name))),
  );
  return results.every(Boolean);
}
