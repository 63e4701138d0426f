// npm run bench: builds the web app against the demo site, then measures each scenario in
// Chromium, app and floor runs alternating, and writes the figures (report.ts). It measures; it
// does not judge: it exits 0 whatever the figures, and only fails when it cannot measure at all.
//
//   npm run bench                       every scenario, 7 runs of each after a warm-up
//   npm run bench -- --runs 3 --only 1,2   a quick look (written to .bench/, not docs/)
//   npm run bench -- --profile          one profiled app run per timed scenario, unminified
//   npm run bench -- --against 2c4fbac --only 1,4
//                                       paired: another commit's build takes the floor's turns
import { execFileSync, spawnSync } from 'node:child_process';
import { cpus, loadavg, tmpdir, totalmem } from 'node:os';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import { join, relative } from 'node:path';
import { chromium } from 'playwright-core';

import { startDemoSite } from '../../demo-site/server';
import { CHROMIUM_ARGS } from '../../e2e/support';
import { exportApp } from '../export-app';
import { serveWeb } from '../serve-web';
import { CPU_SLOWDOWN } from './browser';
import { categoryFloor, homeFloor, recipeFloor, searchFloor } from './floors';
import type { FloorFonts } from './floors';
import { measureHeap } from './heap';
import { makeProfiler } from './profile';
import { machineSpeed, writeReport } from './report';
import type { PhoneLoadFigures, Report, ScenarioFigures } from './report';
import { TIMED } from './scenarios';
import type { Context, Sample, Scenario } from './scenarios';
import { measureSizes } from './sizes';

const ROOT = join(__dirname, '../..');

/**
 * Flags come from the command line, ports and the browser's path from the environment.
 */
function options() {
  const args = process.argv.slice(2);
  const value = (name: string) => {
    // The value is simply the argument after the flag, so "--runs 3" works and "--runs=3" is not
    // recognised. A flag that is absent gives undefined, and the defaults below take over.
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const only = value('--only')?.split(',').map(Number);
  const profile = args.includes('--profile');
  const jitless = !args.includes('--no-jitless');
  const against = value('--against');
  // Any of these four makes the run partial and sends its output to .bench/, unless --out and
  // --json name other files.
  const partial = !!only || profile || !!against || value('--runs') !== undefined;
  return {
    runs: Number(value('--runs') ?? 7),
    only: only ?? [1, 2, 3, 4, 5, 6, 7, 8],
    profile,
    jitless,
    against,
    // A quick or partial look never replaces the page's figures unless asked to.
    markdown: value('--out') ?? (partial ? '.bench/benchmarks.md' : 'docs/benchmarks.md'),
    json: value('--json') ?? (partial ? '.bench/benchmarks.json' : 'docs/benchmarks.json'),
    contentPort: Number(process.env.BENCH_CONTENT_PORT ?? 8197),
    webPort: Number(process.env.BENCH_WEB_PORT ?? 8198),
    againstPort: Number(process.env.BENCH_AGAINST_PORT ?? 8199),
    chromium: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  };
}

/**
 * Progress goes to stderr, which leaves stdout to the profile summaries.
 */
const log = (line: string) => process.stderr.write(`bench: ${line}\n`);

// A stop signal ends the run at once: the browser closes, so that what it measured rejects, the
// clean-up runs, and no report is written from the part that ran.
const SIGNAL_CODES = { SIGHUP: 129, SIGINT: 130, SIGTERM: 143 } as const;
let stopSignal: keyof typeof SIGNAL_CODES | null = null;
const onStopped = new Set<() => unknown>();
for (const signal of Object.keys(SIGNAL_CODES) as (keyof typeof SIGNAL_CODES)[]) {
  process.on(signal, () => {
    if (stopSignal) return;
    stopSignal = signal;
    log(`stopped by ${signal}: no figures are written`);
    for (const stop of onStopped) void stop();
  });
}
class Stopped extends Error {}
function checkStopped() {
  if (stopSignal) throw new Stopped(`stopped by ${stopSignal}`);
}

/**
 * Source maps are asked for on the web only, where profile.ts reads them to trace functions to
 * their sources. Expo builds EXPO_PUBLIC_ settings into the bundle, so an export stays tied to the
 * baseUrl it was made with.
 */
function exportFor(platform: 'web' | 'android', dist: string, baseUrl: string, minify = true) {
  log(`building the ${platform} export (${dist})...`);
  exportApp({
    platform,
    dist,
    settings: { EXPO_PUBLIC_CONTENT_BASE_URL: baseUrl },
    extra: [...(platform === 'web' ? ['--source-maps'] : []), ...(minify ? [] : ['--no-minify'])],
  });
}

/**
 * Runs git without a shell, so arguments need no quoting. It throws when git exits with an error,
 * which commitName relies on; git's own messages are discarded.
 */
const git = (...args: string[]) =>
  execFileSync('git', args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'ignore'] })
    .toString()
    .trim();

/**
 * The web export of another commit, for paired runs: two builds measured turn about in one run
 * meet the same moments of a shared machine, which runs one after the other do not. It is built
 * in a worktree of its own with this checkout's node_modules.
 */
function exportCommit(commit: string, dist: string, baseUrl: string) {
  const tree = mkdtempSync(join(tmpdir(), 'snackora-against-'));
  log(`building the web export of ${commit} (${dist})...`);
  // Detached, so the commit is checked out without making a branch or needing one that is free.
  // git accepts the folder although it exists, because mkdtempSync left it empty.
  git('worktree', 'add', '--detach', tree, commit);
  try {
    // Compares the commit's two package files with those of the working tree. A difference is only
    // logged, since the build goes on with the modules at hand.
    if (git('diff', '--stat', commit, '--', 'package.json', 'package-lock.json') !== '') {
      log(`${commit} has other dependencies; it is built with this checkout's node_modules`);
    }
    // The link can only be made once the worktree is there, and the build needs it to find its
    // packages.
    symlinkSync(join(ROOT, 'node_modules'), join(tree, 'node_modules'));
    exportApp({
      platform: 'web',
      dist,
      cwd: tree,
      settings: { EXPO_PUBLIC_CONTENT_BASE_URL: baseUrl },
    });
  } finally {
    // Without --force git refuses to remove a worktree that holds changed or untracked files, and
    // a build can leave some. Being in finally, it also runs when the build fails.
    git('worktree', 'remove', '--force', tree);
  }
}

/** The floor pages, in the web export's own folder, with the app's own Poppins files. */
function writeFloors(dist: string) {
  const fontDir = join(dist, 'assets/node_modules/@expo-google-fonts/poppins');
  const fontFile = (folder: string) => {
    // The font is found by its extension, so the export may name the file as it likes. There must
    // be a .ttf in each of the four folders.
    const file = readdirSync(join(fontDir, folder)).find((name) => name.endsWith('.ttf'));
    // Turns the path on disk into an address from the site's root, starting with /assets/.
    return `/${relative(dist, join(fontDir, folder, file!))}`;
  };
  const fonts: FloorFonts = {
    400: fontFile('400Regular'),
    500: fontFile('500Medium'),
    600: fontFile('600SemiBold'),
    700: fontFile('700Bold'),
  };
  // Inside dist, so the same server and origin deliver the floor pages and the app. main() writes
  // them again on every run, also into a reused export.
  const folder = join(dist, 'bench-floor');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'category.html'), categoryFloor(fonts));
  writeFileSync(join(folder, 'recipe.html'), recipeFloor(fonts));
  writeFileSync(join(folder, 'home.html'), homeFloor(fonts));
  writeFileSync(join(folder, 'search.html'), searchFloor(fonts));
}

async function runScenario(
  scenario: Scenario,
  context: Context,
  runs: number,
): Promise<ScenarioFigures> {
  const figures: ScenarioFigures = {
    id: scenario.id,
    title: scenario.title,
    how: scenario.how,
    metrics: scenario.metrics,
    app: [],
    floor: scenario.floor ? [] : null,
    errors: [],
  };
  const attempt = async (
    which: 'app' | 'floor',
    drive: (c: Context) => Promise<Sample>,
    label: string,
  ): Promise<Sample | null> => {
    const started = Date.now();
    try {
      const sample = await drive(context);
      log(
        `${scenario.id} ${label} ${which}: ${JSON.stringify(sample)} (${Date.now() - started} ms)`,
      );
      return sample;
    } catch (error) {
      checkStopped();
      const message = `${label} ${which}: ${(error as Error).message.split('\n')[0]}`;
      log(`${scenario.id} ${message}`);
      figures.errors.push(message);
      return null;
    }
  };
  if (scenario.warmUp !== false) {
    await attempt('app', scenario.app, 'warm-up');
    if (scenario.floor) await attempt('floor', scenario.floor, 'warm-up');
  }
  for (let i = 1; i <= (scenario.runs ?? runs); i++) {
    // Each side goes first in every other pair, so that neither always meets what the run
    // before it left (a warm file cache, the machine's pace).
    const app = () => attempt('app', scenario.app, `run ${i}`);
    const floor = scenario.floor && (() => attempt('floor', scenario.floor!, `run ${i}`));
    if (floor && i % 2 === 0) {
      figures.floor!.push(await floor());
      figures.app.push(await app());
    } else {
      figures.app.push(await app());
      if (floor) figures.floor!.push(await floor());
    }
  }
  return figures;
}

async function main() {
  const opts = options();
  const contentUrl = `http://127.0.0.1:${opts.contentPort}`;
  const webUrl = `http://127.0.0.1:${opts.webPort}`;
  const dist = join(ROOT, `dist-bench-${opts.contentPort}`);
  const androidDist = join(ROOT, `dist-bench-android-${opts.contentPort}`);
  const profileDir = join(ROOT, '.bench/profiles');
  mkdirSync(join(ROOT, '.bench'), { recursive: true });

  const reuse = process.env.BENCH_REUSE_DIST === '1' && existsSync(dist);
  if (!reuse) exportFor('web', dist, contentUrl, !opts.profile);
  checkStopped();
  writeFloors(dist);
  const wantSizes = !opts.profile && opts.only.includes(7);
  if (wantSizes && !(reuse && existsSync(androidDist))) {
    // A release bundle wants an https site; the address itself does not matter for its size.
    exportFor('android', androidDist, 'https://recipes.test');
  }

  const againstDist = join(ROOT, `dist-bench-against-${opts.contentPort}`);
  if (opts.against) exportCommit(opts.against, againstDist, contentUrl);
  checkStopped();

  const site = await startDemoSite({ port: opts.contentPort });
  let web: Server | undefined;
  let againstWeb: Server | undefined;
  const browser = await chromium.launch({
    executablePath: opts.chromium,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  onStopped.add(() => browser.close());
  try {
    checkStopped();
    web = await serveWeb(dist, opts.webPort);
    if (opts.against) againstWeb = await serveWeb(againstDist, opts.againstPort);
    const againstUrl = `http://127.0.0.1:${opts.againstPort}`;
    const profiles: Report['profiles'] = [];
    const context: Context = { browser, webUrl, contentUrl, requested: new Set() };
    const loadBefore = loadavg();
    const speedBefore = machineSpeed();
    const report: Report = {
      date: new Date().toISOString().slice(0, 16).replace('T', ' ') + ' UTC',
      commit: process.env.BENCH_LABEL ?? commitName(),
      machine: `${cpus().length} × ${cpus()[0]?.model.trim()}, ${Math.round(totalmem() / 2 ** 30)} GB, shared`,
      browser: `Chromium ${browser.version()} (headless, Playwright ${playwrightVersion()})`,
      slowdown: CPU_SLOWDOWN,
      runs: opts.runs,
      loadBefore,
      loadAfter: [],
      speedBefore,
      speedAfter: 0,
      scenarios: [],
      jitless: [],
      phoneLoad: null,
      heap: null,
      sizes: null,
      profiles,
      against: opts.against && git('rev-parse', '--short', opts.against),
    };

    if (opts.profile) {
      const profiled = { ...context, profiler: makeProfiler(browser, dist, profileDir, profiles) };
      for (const scenario of TIMED.filter((s) => opts.only.includes(s.id) && s.id !== 5)) {
        log(`profiling scenario ${scenario.id}...`);
        try {
          await scenario.app(profiled);
        } catch (error) {
          log(`${scenario.id}: ${(error as Error).message.split('\n')[0]}`);
        }
      }
      for (const { name, summary } of profiles) process.stdout.write(`\n${name}\n${summary}\n`);
      log(`profiles written to ${relative(ROOT, profileDir)}/ (open them in DevTools)`);
      return;
    }

    for (const timed of TIMED.filter((s) => opts.only.includes(s.id))) {
      log(`scenario ${timed.id}: ${timed.title}`);
      const scenario: Scenario = opts.against
        ? { ...timed, floor: (c) => timed.app({ ...c, webUrl: againstUrl }) }
        : timed;
      report.scenarios.push(await runScenario(scenario, context, opts.runs));
      checkStopped();
    }
    if (opts.jitless) {
      // The phone's runtime interprets JavaScript: the same scenarios with V8's JIT off.
      const interpreted = await chromium.launch({
        executablePath: opts.chromium,
        headless: true,
        args: [...CHROMIUM_ARGS, '--js-flags=--jitless'],
      });
      onStopped.add(() => interpreted.close());
      try {
        const jitlessContext: Context = { ...context, browser: interpreted };
        const jitlessRuns = Math.max(1, Math.ceil(opts.runs / 2));
        for (const timed of TIMED.filter((s) => opts.only.includes(s.id))) {
          log(`scenario ${timed.id} with the JIT off`);
          const scenario: Scenario = opts.against
            ? { ...timed, floor: (c) => timed.app({ ...c, webUrl: againstUrl }) }
            : timed;
          report.jitless.push(await runScenario(scenario, jitlessContext, jitlessRuns));
          checkStopped();
        }
      } finally {
        await interpreted.close();
      }
    }
    if (!opts.against) {
      log('the phone load, from Jest under the Android preset');
      report.phoneLoad = measurePhoneLoad();
    }
    if (opts.only.includes(6) && !opts.against) {
      log('scenario 6: the heap');
      report.heap = await measureHeap(context).catch((error: Error) => {
        log(`6: ${error.message.split('\n')[0]}`);
        return null;
      });
    }
    if (wantSizes && !opts.against)
      report.sizes = measureSizes(dist, androidDist, context.requested);
    report.loadAfter = loadavg();
    report.speedAfter = machineSpeed();
    checkStopped();
    writeReport(report, join(ROOT, opts.markdown), join(ROOT, opts.json));
    log(`figures written to ${opts.markdown} and ${opts.json}`);
  } finally {
    await browser.close();
    await site.close();
    for (const server of [web, againstWeb]) {
      await new Promise((done) => (server ? server.close(done) : done(undefined)));
    }
    if (process.env.BENCH_KEEP_DIST !== '1') {
      rmSync(dist, { recursive: true, force: true });
      rmSync(androidDist, { recursive: true, force: true });
      rmSync(againstDist, { recursive: true, force: true });
    }
  }
}

/** Tiles mounted, pictures asked for and animations running, as phoneLoad.test.tsx counts them. */
function measurePhoneLoad(): PhoneLoadFigures | null {
  const out = join(ROOT, '.bench', 'phone-load.json');
  // Removes the last run's file, so that old figures cannot pass for new ones if the test writes
  // nothing.
  rmSync(out, { force: true });
  // Runs Jest with the same Node binary and waits for it. Its output is dropped; the figures come
  // back through the file named in PHONE_LOAD_FIGURES.
  const run = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'), 'src/home/phoneLoad.test.tsx'],
    { cwd: ROOT, env: { ...process.env, PHONE_LOAD_FIGURES: out }, stdio: 'ignore' },
  );
  // The status is null when the process was killed or could not start, which counts as a failure
  // too.
  if (run.status !== 0 || !existsSync(out)) {
    log('the phone load test failed: no figures');
    return null;
  }
  return JSON.parse(readFileSync(out, 'utf8')) as PhoneLoadFigures;
}

function commitName(): string {
  try {
    // Only these paths are checked, so edits elsewhere, such as to the benchmark itself, do not
    // mark the commit as changed.
    const dirty = git('status', '--porcelain', '--', 'src', 'app.json', 'metro.config.js');
    return `${git('rev-parse', '--short', 'HEAD')}${dirty ? ' (with uncommitted changes)' : ''}`;
  } catch {
    // Reached when git is not installed or this is not a repository; the run goes on without a
    // commit name.
    return 'unknown';
  }
}

function playwrightVersion(): string {
  return (require('playwright-core/package.json') as { version: string }).version;
}

main().then(
  () => stopSignal && process.exit(SIGNAL_CODES[stopSignal]),
  (error: Error) => {
    if (stopSignal) process.exit(SIGNAL_CODES[stopSignal]);
    console.error(error);
    process.exit(1);
  },
);
