// The report of the hostile-input suite, from the outcomes of its four test files: the figures
// first, then one table per group of cases. Each file writes its part as it ends; once every part
// has been tried in full, the run's teardown writes the report: to reports/robustness.md (which
// git ignores), or where ROBUSTNESS_REPORT says (`npm run robustness` rewrites
// docs/robustness.md).
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Group, Result } from './harness';

const ROOT = path.join(__dirname, '..', '..');

/** Where the report goes. */
export const reportPath = () =>
  path.resolve(ROOT, process.env.ROBUSTNESS_REPORT ?? path.join('reports', 'robustness.md'));

// Each run of the browser tests has a content port of its own, and so its own parts.
const partsDir = () =>
  path.join(ROOT, 'reports', 'robustness', `parts-${process.env.E2E_CONTENT_PORT ?? 'default'}`);

const GROUPS: Record<Group, string> = {
  answers: 'Hostile answers',
  html: 'Hostile post HTML',
  races: 'Races',
  bookmarks: 'Bookmarks and storage',
};

/** Text for a table cell: no line breaks, no pipes, and markup shown, not rendered. */
function cell(text: string): string {
  return text
    .replace(/[\r\n]+/g, ' ')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\|/g, '\\|');
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

type Figures = {
  tried: number;
  crashes: number;
  blank: number;
  scripts: number;
  bookmarks: number;
  unusable: number;
  freezeMs: number;
};

function figures(results: Result[]): Figures {
  const count = (flag: (r: Result) => boolean) => results.filter(flag).length;
  return {
    tried: results.length,
    crashes: count((r) => r.crashed),
    blank: count((r) => r.blank),
    scripts: count((r) => r.scriptRan),
    bookmarks: results.reduce((sum, r) => sum + r.bookmarksLost + r.bookmarksDuplicated, 0),
    unusable: count((r) => r.unusable),
    freezeMs: Math.max(0, ...results.map((r) => r.freezeMs)),
  };
}

function figuresRow(label: string, f: Figures): string {
  return `| ${label} | ${f.tried} | ${f.crashes} | ${f.blank} | ${f.scripts} | ${f.bookmarks} | ${f.unusable} | ${seconds(f.freezeMs)} |`;
}

/** The flaws of one case, in words; "none" when it has none. */
export const flags = (r: Result) =>
  [
    r.crashed && 'crash',
    r.blank && 'blank',
    r.scriptRan && 'script ran',
    r.unusable && 'unusable',
    r.bookmarksLost > 0 && `${r.bookmarksLost} bookmarks lost`,
    r.bookmarksDuplicated > 0 && `${r.bookmarksDuplicated} bookmarks duplicated`,
  ]
    .filter(Boolean)
    .join(', ') || 'none';

/** The whole report as Markdown. */
export function renderReport(results: Result[], about: string[]): string {
  const groups = (Object.keys(GROUPS) as Group[]).filter((g) => results.some((r) => r.group === g));
  const total = figures(results);
  const lines = [
    '# Robustness: hostile input, faults and races',
    '',
    'Written by the hostile-input suite, `e2e/robustness/`, when `npm run robustness` runs it in',
    'full; do not edit by hand. Each case is tried on the web build in Chromium against the demo',
    'site, whose faults serve what the second column says.',
    '',
    ...about,
    '',
    '## Figures',
    '',
    '| group | cases tried | crashes | blank screens | scripts run | bookmarks lost or duplicated | screens left unusable | longest freeze |',
    '|---|---:|---:|---:|---:|---:|---:|---:|',
    ...groups.map((g) => figuresRow(GROUPS[g], figures(results.filter((r) => r.group === g)))),
    figuresRow('**all**', total),
    '',
    `The goal: zero in every column but the first, and no freeze over one second (the longest here: ${seconds(total.freezeMs)}).`,
    '',
  ];
  for (const g of groups) {
    lines.push(`## ${GROUPS[g]}`, '');
    const rows = results.filter((r) => r.group === g);
    lines.push(
      '| # | case | what was served | outcome | flaws | longest freeze |',
      '|---:|---|---|---|---|---:|',
      ...rows.map(
        (r, i) =>
          `| ${i + 1} | ${cell(r.name)} | ${cell(r.served)} | ${cell(r.outcome)} | ${flags(r)} | ${seconds(r.freezeMs)} |`,
      ),
      '',
    );
  }
  return lines.join('\n');
}

type Part = { group: Group; results: Result[]; complete: boolean; about: string[] };

/** A test file's outcomes, for the report; `complete` when every case it planned was tried. */
export function writePart(group: Group, results: Result[], complete: boolean, about: string[]) {
  mkdirSync(partsDir(), { recursive: true });
  const part: Part = { group, results, complete, about };
  writeFileSync(path.join(partsDir(), `${group}.json`), JSON.stringify(part));
}

/** Forgets the parts of an earlier run on the same port. */
export function clearParts(): void {
  rmSync(partsDir(), { recursive: true, force: true });
}

/**
 * Writes the report when all four parts were tried in full; otherwise says why not. Gives the
 * path written, or null.
 */
export function writeReport(): string | null {
  const groups = Object.keys(GROUPS) as Group[];
  const parts = groups
    .map((group) => path.join(partsDir(), `${group}.json`))
    .filter((file) => existsSync(file))
    .map((file) => JSON.parse(readFileSync(file, 'utf8')) as Part);
  if (parts.length === 0) return null;
  clearParts();
  const whole = parts.length === groups.length && parts.every((part) => part.complete);
  if (!whole) {
    const tried = parts.filter((part) => part.complete).map((part) => GROUPS[part.group]);
    console.log(
      `The robustness report is written only when the whole suite is tried; this run tried in full: ${tried.join(', ') || 'none'}`,
    );
    return null;
  }
  const results = groups.flatMap((group) => parts.find((part) => part.group === group)!.results);
  const file = reportPath();
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, renderReport(results, parts[0].about));
  return file;
}
