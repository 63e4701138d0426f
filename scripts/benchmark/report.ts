// The figures: medians and spreads of the runs, ratios to the floor, written as a table into
// docs/benchmarks.md (between its two markers, leaving the rest of the page as written) and in
// full into a JSON file.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import type { Metric, Sample } from './scenarios';

/**
 * One scenario's runs as run.ts collects them. `app` and `floor` are parallel: index i holds the
 * two sides of pair i, and a failed run leaves null in its place so that later pairs stay aligned.
 * `floor` itself is null when the scenario has nothing to compare with.
 */
export type ScenarioFigures = {
  id: number;
  title: string;
  how: string;
  metrics: Metric[];
  app: (Sample | null)[];
  floor: (Sample | null)[] | null;
  /**
   * Warm-up failures land here too, although a warm-up never enters `app` or `floor`, so there can
   * be more errors than nulls.
   */
  errors: string[];
};

export type Sizes = {
  web: { file: string; raw: number; gzip: number }[];
  android: { file: string; raw: number }[];
  /**
   * Sizes are in bytes; null prints as a dash and adds nothing to the totals.
   */
  assets: { name: string; web: number | null; android: number | null; requested: boolean }[];
};

export type Heap = {
  cycles: number;
  one: number;
  many: number;
  /**
   * A fraction, not a percentage: 0.05 is printed as "+5.0 %".
   */
  growth: number;
  /** Compiled code in the heap (a heap snapshot's code objects), after one and after all. */
  code: { one: number; many: number };
  growthWithoutCode: number;
  note: string;
};

/** What phoneLoad.test.tsx counts, by moment: tiles mounted, pictures asked for, animations. */
export type PhoneLoadFigures = Record<
  string,
  { tiles: number; pictures: number; animations: number }
>;

/**
 * run.ts creates this with empty lists, nulls and zeros, then fills it as the parts finish;
 * `loadAfter` and `speedAfter` come last, just before writing. A part left null or empty was
 * skipped or failed, and its section is left out of the page.
 */
export type Report = {
  date: string;
  commit: string;
  machine: string;
  browser: string;
  slowdown: number;
  runs: number;
  loadBefore: number[];
  loadAfter: number[];
  /** The time of machineSpeed() before and after, in ms. */
  speedBefore: number;
  speedAfter: number;
  scenarios: ScenarioFigures[];
  /** The same scenarios with V8's JIT off, as the phone's runtime interprets its code. */
  jitless: ScenarioFigures[];
  phoneLoad: PhoneLoadFigures | null;
  heap: Heap | null;
  sizes: Sizes | null;
  profiles: { name: string; summary: string }[];
  /** Set for a paired run: the other build's commit, measured where the floor would be. */
  against?: string;
};

/** The time a fixed loop of arithmetic takes here, in ms: how fast the machine is now. */
export function machineSpeed(): number {
  // The loop is synchronous and blocks the whole process, so call it only while nothing is being
  // measured.
  const start = performance.now();
  let sum = 0;
  for (let i = 0; i < 3e8; i++) sum += i % 7;
  // The sum cannot be negative; reading it keeps the loop's result in use, which an optimising
  // engine could otherwise discard along with the work being timed.
  if (sum < 0) throw new Error('unreachable');
  return Math.round(performance.now() - start);
}

/**
 * Sorts a copy, so the caller's run order survives, and compares numerically because the default
 * sort compares as text. An even count averages the middle two: [5, 1, 3, 10] sorts to 1, 3, 5, 10
 * and gives (3 + 5) / 2 = 4.
 */
export function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Drops failed runs and missing or non-finite figures. The result no longer lines up by run, which
 * is why `ratio` pairs the raw arrays instead.
 */
const valuesOf = (samples: (Sample | null)[] | null, key: string) =>
  (samples ?? []).flatMap((sample) =>
    sample && Number.isFinite(sample[key]) ? [sample[key]] : [],
  );

function format(value: number | null, unit: Metric['unit']): string {
  if (value === null) return '—';
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'bytes':
      // Zero is written bare, so "nothing downloaded" does not read as a rounded-down 0.0 KB; 1536
      // gives "1.5 KB".
      return value === 0 ? '0' : `${(value / 1024).toFixed(1)} KB`;
    default:
      // Counts and frames keep one decimal because the median of an even number of runs can fall
      // between two integers, such as 2.5.
      return String(Math.round(value * 10) / 10);
  }
}

function spread(values: number[], unit: Metric['unit']): string {
  if (values.length === 0) return '—';
  const centre = format(median(values), unit);
  const low = format(Math.min(...values), unit);
  const high = format(Math.max(...values), unit);
  // Compares the formatted texts, not the numbers: runs of 12.1 and 12.4 ms both read "12 ms", so
  // the range is left out.
  return low === high ? centre : `${centre} (${low} to ${high})`;
}

/** Median over median, and the range of the ratios of the runs taken side by side. */
export function ratio(app: (Sample | null)[], floor: (Sample | null)[] | null, key: string) {
  const a = median(valuesOf(app, key));
  const f = median(valuesOf(floor, key));
  // A floor median of zero, common for counts of long tasks, has no meaningful ratio; the table
  // then shows a dash.
  if (a === null || f === null || f <= 0) return null;
  // A pair counts only if both sides ran and the floor's figure is above zero, while the medians
  // use every valid run of their own side. With app 100, null, 300 and floor 50, 100, 100, the
  // medians give 200 / 100 = 2, and the pairs give 2 and 3.
  const pairs = app.flatMap((sample, index) => {
    const other = floor?.[index];
    return sample && other && other[key] > 0 ? [sample[key] / other[key]] : [];
  });
  return { value: a / f, low: Math.min(...pairs), high: Math.max(...pairs) };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/**
 * Gives one table row per metric, with the number and title only on a scenario's first row.
 * `goals` is false for paired and JIT-off tables, which leaves the last column blank.
 */
function scenarioRows(scenarios: ScenarioFigures[], goals: boolean): string[] {
  const rows: string[] = [];
  for (const scenario of scenarios) {
    for (const [index, metric] of scenario.metrics.entries()) {
      const r = ratio(scenario.app, scenario.floor, metric.key);
      rows.push(
        `| ${index === 0 ? `${scenario.id}. ${scenario.title}` : ''} | ${metric.label} | ` +
          `${spread(valuesOf(scenario.app, metric.key), metric.unit)} | ` +
          `${scenario.floor ? spread(valuesOf(scenario.floor, metric.key), metric.unit) : '—'} | ` +
          `${r ? `${r.value.toFixed(2)}× (${r.low.toFixed(2)} to ${r.high.toFixed(2)})` : '—'} | ` +
          `${(goals && metric.goal) || ''} |`,
      );
    }
  }
  return rows;
}

function resultsMarkdown(report: Report): string {
  const lines: string[] = [];
  const other = report.against ? `${report.against}'s build` : 'the floor';
  lines.push(
    `Measured ${report.date} on commit ${report.commit}: ${report.browser}, ` +
      `${report.slowdown}× CPU slowdown, ${report.runs} runs of the app and ${report.runs} of ` +
      `${other} after a warm-up, alternating (each side first in every other pair), each in a ` +
      `fresh browser profile. ${report.machine}; ` +
      `load average ${report.loadBefore.map((l) => l.toFixed(1)).join(' ')} before and ` +
      `${report.loadAfter.map((l) => l.toFixed(1)).join(' ')} after; a fixed loop of the ` +
      `machine's own speed took ${report.speedBefore} ms before and ${report.speedAfter} ms ` +
      "after (a shared machine's neighbours slow it down in a way the load average does not show).",
    '',
    'Figures are medians, with the lowest and highest run in brackets; the ratio is the ' +
      `app's median over ${other}'s, with the range of the side-by-side runs' ratios.`,
    '',
    `| # | what | app | ${report.against ?? 'floor'} | ratio | goal |`,
    '|---|---|---|---|---|---|',
  );
  lines.push(...scenarioRows(report.scenarios, !report.against));
  if (report.heap) {
    const { heap } = report;
    // Adds the plus sign by hand, since toFixed only writes a minus: 0.034 becomes "+3.4 %".
    const percent = (growth: number) => `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %`;
    lines.push(
      `| 6. The heap | after ${heap.cycles} cycles against one | ${kb(heap.many)} against ` +
        `${kb(heap.one)}: ${percent(heap.growth)} | — | — | ≤ +5 % |`,
      `|  | the same without compiled code | ${kb(heap.many - heap.code.many)} against ` +
        `${kb(heap.one - heap.code.one)}: ${percent(heap.growthWithoutCode)} (code: ` +
        `${kb(heap.code.one)} to ${kb(heap.code.many)}) | — | — | |`,
    );
  }
  if (report.jitless.length > 0) {
    // Failed runs are in the array as nulls, so this counts attempts, not successes.
    const runs = report.jitless[0].app.length;
    lines.push(
      '',
      `The same with V8's JIT off (\`--js-flags=--jitless\`), which runs the code by ` +
        `interpretation as the phone's Hermes does; ${runs} runs of each side:`,
      '',
      `| # | what | app | ${report.against ?? 'floor'} | ratio | goal |`,
      '|---|---|---|---|---|---|',
      ...scenarioRows(report.jitless, false),
    );
  }
  if (report.phoneLoad) {
    lines.push(
      '',
      'On the phone, from Jest under the Android preset (src/home/phoneLoad.test.tsx):',
      '',
      '| moment | tiles mounted | pictures asked for | animations running |',
      '|---|---|---|---|',
    );
    for (const [moment, load] of Object.entries(report.phoneLoad)) {
      lines.push(`| ${moment} | ${load.tiles} | ${load.pictures} | ${load.animations} |`);
    }
  }
  // Joins both lists, so a scenario that failed with the JIT on and off appears under the same
  // number twice.
  const failed = [...report.scenarios, ...report.jitless].filter(
    (scenario) => scenario.errors.length > 0,
  );
  if (failed.length > 0) {
    lines.push('', 'Runs that failed (left out of the figures):', '');
    for (const scenario of failed) {
      for (const error of scenario.errors) lines.push(`- ${scenario.id}: ${error}`);
    }
  }
  lines.push('', 'How each moment is detected:', '');
  for (const scenario of report.scenarios) lines.push(`- ${scenario.id}. ${scenario.how}`);
  if (report.heap) lines.push(`- 6. ${report.heap.note}`);
  if (report.sizes) {
    const { sizes } = report;
    lines.push('', '7. Sizes:', '', '| file | raw | gzip |', '|---|---|---|');
    for (const file of sizes.web) {
      lines.push(`| web: ${file.file} | ${kb(file.raw)} | ${kb(file.gzip)} |`);
    }
    for (const file of sizes.android) lines.push(`| Android: ${file.file} | ${kb(file.raw)} | |`);
    // `pick` chooses the platform's column; an asset absent from that export counts as 0.
    const total = (pick: (a: Sizes['assets'][number]) => number | null) =>
      sizes.assets.reduce((sum, asset) => sum + (pick(asset) ?? 0), 0);
    lines.push(
      '',
      `Assets: ${kb(total((a) => a.web))} in the web export, ${kb(total((a) => a.android))} in ` +
        'the Android export. "asked for": whether any of the app\'s runs above requested it.',
      '',
      '| asset | web | Android | asked for |',
      '|---|---|---|---|',
    );
    for (const asset of sizes.assets) {
      lines.push(
        `| ${asset.name} | ${asset.web === null ? '—' : kb(asset.web)} | ` +
          `${asset.android === null ? '—' : kb(asset.android)} | ${asset.requested ? 'yes' : 'no'} |`,
      );
    }
  }
  if (report.profiles.length > 0) {
    lines.push('', 'Profiles of one more app run each (not counted above):', '');
    for (const profile of report.profiles) {
      lines.push(`${profile.name}:`, '', '```', profile.summary, '```', '');
    }
  }
  return lines.join('\n');
}

/**
 * `writeReport` finds its place by these exact strings, so changing either one means changing it
 * in existing pages too.
 */
const START = '<!-- bench:results -->';
const END = '<!-- /bench:results -->';

/**
 * Used only when the page does not exist yet; it already holds both markers in order.
 */
const SKELETON = `# Benchmarks

\`npm run bench\` measures what a user of the app waits for, in the web build, against a floor:
the same content laid out by the same browser with plain DOM code. See the README.

## The latest run

${START}
${END}
`;

/** Writes the figures between the page's markers, and all of them to `jsonPath`. */
export function writeReport(report: Report, markdownPath: string, jsonPath: string): void {
  const page = existsSync(markdownPath) ? readFileSync(markdownPath, 'utf8') : SKELETON;
  const start = page.indexOf(START);
  const end = page.indexOf(END);
  // A page without the two markers in order keeps its text and gets a new pair at its end.
  const base = start >= 0 && end > start ? page : `${page.trimEnd()}\n\n${START}\n${END}\n`;
  const from = base.indexOf(START) + START.length;
  const to = base.indexOf(END);
  // The slices keep both markers and drop what lay between them, so the next run replaces these
  // figures instead of adding to them.
  writeFileSync(
    markdownPath,
    `${base.slice(0, from)}\n${resultsMarkdown(report)}\n${base.slice(to)}`,
  );
  // The Hermes part's figures (hermes.ts) are kept by commit, the runs before a change with them.
  const kept = existsSync(jsonPath)
    ? (JSON.parse(readFileSync(jsonPath, 'utf8')) as { hermes?: unknown }).hermes
    : undefined;
  // The old file must be read before this overwrites it. When there was no `hermes` entry, `kept`
  // is undefined and JSON.stringify leaves the key out.
  writeFileSync(jsonPath, `${JSON.stringify({ ...report, hermes: kept }, null, 2)}\n`);
}
