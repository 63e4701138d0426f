// Where the time of a run goes: a CPU profile of the page's JavaScript (DevTools Profiler) and a
// trace of the browser's own work (style, layout, paint), for one extra app run per scenario.
// The profile is summed by function and by package, read back to the sources through the web
// export's source map; export with --no-minify (npm run bench -- --profile does) for names.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import type { Run } from './browser';

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; callFrame: CallFrame; hitCount?: number };
type CpuProfile = {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
};

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A source map's mappings, per generated line: [column, source index] pairs in order. */
export function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
  // Only the generated column and the source are kept; the other fields are skipped.
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        segments.push([column, source]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

type SourceMap = { sources: string[]; lines: [number, number][][] };

function loadMap(file: string): SourceMap | null {
  const path = `${file}.map`;
  if (!existsSync(path)) return null;
  const map = JSON.parse(readFileSync(path, 'utf8')) as { sources: string[]; mappings: string };
  return { sources: map.sources, lines: decodeMappings(map.mappings) };
}

function sourceAt(map: SourceMap, line: number, column: number): string | null {
  const segments = map.lines[line];
  if (!segments || segments.length === 0) return null;
  let low = 0;
  let high = segments.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (segments[middle][0] <= column) low = middle;
    else high = middle - 1;
  }
  return map.sources[segments[low][1]] ?? null;
}

/** A source file's package, or the app's own file. */
export function packageOf(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const own = /(?:^|\/)((?:src|demo-site)\/.*)$/.exec(source);
  return own ? own[1] : source;
}

const top = (totals: Map<string, number>, count: number, all: number) =>
  [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(
      ([name, ms]) =>
        `  ${ms.toFixed(0).padStart(6)} ms ${((ms / all) * 100).toFixed(1).padStart(5)} %  ${name}`,
    )
    .join('\n');

/** Self time by function and by package, in ms. */
export function summariseProfile(profile: CpuProfile, dist: string): string {
  const maps = new Map<string, SourceMap | null>();
  const mapFor = (url: string) => {
    if (!maps.has(url)) {
      const path = /\/(_expo\/static\/js\/[^?#]+\.js)/.exec(url)?.[1];
      maps.set(url, path ? loadMap(join(dist, path)) : null);
    }
    return maps.get(url)!;
  };
  const self = new Map<number, number>();
  profile.samples.forEach((id, index) => {
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  const byFunction = new Map<string, number>();
  const byPackage = new Map<string, number>();
  let all = 0;
  for (const node of profile.nodes) {
    const ms = self.get(node.id) ?? 0;
    if (ms === 0) continue;
    all += ms;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const map = url ? mapFor(url) : null;
    const source = map ? sourceAt(map, lineNumber, columnNumber) : null;
    const where = source ? packageOf(source) : url ? url.replace(/^.*\//, '') : '';
    const name = functionName || (url ? '(anonymous)' : '');
    const fn = where
      ? `${name} (${source ? source.replace(/^.*node_modules\//, '') : where})`
      : name;
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + ms);
    const group = where || name;
    byPackage.set(group, (byPackage.get(group) ?? 0) + ms);
  }
  return [
    `JavaScript profile, ${all.toFixed(0)} ms sampled; self time by package or file:`,
    top(byPackage, 14, all),
    'by function:',
    top(byFunction, 16, all),
  ].join('\n');
}

type TraceEvent = {
  name: string;
  ph: string;
  dur?: number;
  ts: number;
  pid: number;
  tid: number;
  args?: { name?: string };
};

// The browser's own work, as DevTools' performance panel names it.
const BROWSER_WORK: Record<string, string> = {
  UpdateLayoutTree: 'style (recalculate style)',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  'Decode Image': 'picture decoding',
  ParseHTML: 'HTML parsing',
  MinorGC: 'garbage collection',
  MajorGC: 'garbage collection',
};

/** The renderer's main thread: its busy time, and the browser's own work within it. */
export function summariseTrace(trace: { traceEvents: TraceEvent[] }): string {
  const events = trace.traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return 'trace: no renderer main thread found';
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const totals = new Map<string, number>();
  let busy = 0;
  for (const event of onMain) {
    const ms = (event.dur ?? 0) / 1000;
    if (event.name === 'RunTask') busy += ms;
    const kind = BROWSER_WORK[event.name];
    if (kind) totals.set(kind, (totals.get(kind) ?? 0) + ms);
  }
  const own = [...totals.values()].reduce((a, b) => a + b, 0);
  return [
    `Main thread busy ${busy.toFixed(0)} ms (tasks), of which the browser's own work:`,
    top(totals, 8, busy),
    `  ${(busy - own).toFixed(0).padStart(6)} ms ${(((busy - own) / busy) * 100).toFixed(1).padStart(5)} %  the rest: JavaScript and its tasks`,
  ].join('\n');
}

export type Profiler = {
  start: (run: Run) => Promise<void>;
  stop: (run: Run, name: string) => Promise<void>;
};

/** Profiles the timed part of an app run, keeps the files in `folder` and a summary. */
export function makeProfiler(
  browser: Browser,
  dist: string,
  folder: string,
  summaries: { name: string; summary: string }[],
): Profiler {
  mkdirSync(folder, { recursive: true });
  return {
    async start(run) {
      await browser.startTracing(run.page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
      });
      await run.cdp.send('Profiler.enable');
      await run.cdp.send('Profiler.setSamplingInterval', { interval: 250 });
      await run.cdp.send('Profiler.start');
    },
    async stop(run, name) {
      const { profile } = (await run.cdp.send('Profiler.stop')) as unknown as {
        profile: CpuProfile;
      };
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
      writeFileSync(join(folder, `${name}.cpuprofile`), JSON.stringify(profile));
      writeFileSync(join(folder, `${name}.trace.json`), JSON.stringify(trace));
      summaries.push({
        name,
        summary: `${summariseTrace(trace)}\n${summariseProfile(profile, dist)}`,
      });
    },
  };
}
