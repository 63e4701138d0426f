// Writes docs/robustness.md from the outcomes of the hostile-input suite: the figures first,
// then one table per group of cases.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Group, Result } from './harness';

export const REPORT = path.join(__dirname, '..', '..', 'docs', 'robustness.md');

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
    'Written by the browser suite `e2e/robustness.e2e.ts` each time it runs in full',
    '(`bash scripts/e2e e2e/robustness.e2e.ts`); do not edit by hand. Each case is tried on the',
    'web build in Chromium against the demo site, whose faults serve what the second column says.',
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

export function writeReport(results: Result[], about: string[]): void {
  writeFileSync(REPORT, renderReport(results, about));
}
