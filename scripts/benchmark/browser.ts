// One measured run in the browser: a fresh profile on a phone-sized page with the CPU slowed
// down, the probe (probe.js) in every page, and the helpers that drive it. Everything that runs
// in the page is passed as a string, so that nothing compiled for Node is sent to the browser.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { PHONE } from '../../e2e/support';

export const PROBE = readFileSync(join(__dirname, 'probe.js'), 'utf8');

/** How much slower than this machine's CPU the page runs: a cheap phone's. */
export const CPU_SLOWDOWN = 4;

export type Run = {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Addresses the page asked for, in order. */
  requested: string[];
  close: () => Promise<void>;
};

export type ProbeResult = {
  tap: number | null;
  /** The last keystroke's input event, while armed. */
  typed: number | null;
  marks: Record<string, number>;
  answers: [string, number][];
  longTasks: [number, number][];
  frames: number[] | null;
  now: number;
};

/** A fresh browser profile with the probe, slowed down, at `url`. */
export async function openRun(
  browser: Browser,
  url: string,
  { slowdown = CPU_SLOWDOWN, hold }: { slowdown?: number; hold?: RegExp } = {},
): Promise<Run> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  // Never answered: the request stays on its way for as long as the run.
  if (hold) await context.route(hold, () => undefined);
  await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(url);
  // Again, in case the navigation moved the page to a new renderer.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return {
    context,
    page,
    cdp,
    requested,
    close: async () => {
      await context.close().catch(() => undefined);
    },
  };
}

export const probeResult = (page: Page) =>
  page.evaluate('window.__bench.result()') as Promise<ProbeResult>;

export async function arm(
  page: Page,
  kind: 'category' | 'body' | 'home' | 'search',
  params: Record<string, unknown>,
  countFrames = false,
): Promise<void> {
  await page.evaluate(
    `window.__bench.arm(${JSON.stringify(kind)}, ${JSON.stringify(params)}, ${countFrames})`,
  );
}

/** Waits until the probe has marked every one of `names`; fails after `timeout` ms. */
export async function untilMarked(
  page: Page,
  names: string[],
  timeout = 90_000,
): Promise<ProbeResult> {
  const end = Date.now() + timeout;
  for (;;) {
    const result = await probeResult(page);
    if (names.every((name) => result.marks[name] !== undefined)) return result;
    if (Date.now() > end) {
      throw new Error(`not seen in ${timeout} ms: ${names.filter((n) => !result.marks[n])}`);
    }
    await page.waitForTimeout(100);
  }
}

/**
 * Waits until the page has had no long task for `ms` (at most `timeout`): a tap lands on a
 * page that has settled, as a user's would after looking at it for a moment.
 */
export async function untilQuiet(page: Page, ms = 1000, timeout = 20_000): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const quiet = (await page.evaluate('window.__bench.quiet()')) as number;
    if (quiet >= ms) return;
    await page.waitForTimeout(Math.max(50, ms - quiet));
  }
}

/** The longest task that started after `from`, and how many over 50 ms there were. */
export function tasksAfter(result: ProbeResult, from: number, to = Infinity) {
  const after = result.longTasks.filter(([start]) => start >= from && start <= to);
  return {
    longest: Math.max(0, ...after.map(([, duration]) => duration)),
    count: after.length,
  };
}

type PictureLoad = { url: string; status: number; bytes: number; fromCache: boolean };

/**
 * The pictures that the page fetches from the content server, as the browser's network layer
 * sees them: `bytes` is the body that came over the wire (0 for a revalidation answered 304 or
 * for a picture served from the browser's cache).
 */
export async function meterPictures(run: Run, origin: string) {
  const loads = new Map<string, PictureLoad & { done: boolean }>();
  let lastChange = Date.now();
  await run.cdp.send('Network.enable');
  run.cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type !== 'Image' || !event.request.url.startsWith(origin)) return;
    loads.set(event.requestId, {
      url: event.request.url,
      status: 0,
      bytes: 0,
      fromCache: false,
      done: false,
    });
    lastChange = Date.now();
  });
  run.cdp.on('Network.requestServedFromCache', (event) => {
    const load = loads.get(event.requestId);
    if (load) load.fromCache = true;
  });
  run.cdp.on('Network.responseReceived', (event) => {
    const load = loads.get(event.requestId);
    if (!load) return;
    load.status = event.response.status;
    load.fromCache ||= !!event.response.fromDiskCache || !!event.response.fromPrefetchCache;
  });
  run.cdp.on('Network.dataReceived', (event) => {
    const load = loads.get(event.requestId);
    if (load) load.bytes += event.encodedDataLength || event.dataLength;
  });
  const finish = (event: { requestId: string }) => {
    const load = loads.get(event.requestId);
    if (!load) return;
    load.done = true;
    if (load.fromCache || load.status === 304) load.bytes = 0;
    lastChange = Date.now();
  };
  run.cdp.on('Network.loadingFinished', finish);
  run.cdp.on('Network.loadingFailed', finish);

  let since = 0;
  let before = new Set<string>();
  const all = () => [...loads.values()];
  return {
    /** Starts a new count. */
    mark() {
      since = loads.size;
      before = new Set(
        all().flatMap((load) => (load.done && load.status === 200 ? [load.url] : [])),
      );
    },
    /** Whether the picture had come whole over the network before the mark. */
    hadBefore: (url: string) => before.has(url),
    sinceMark(): PictureLoad[] {
      return all()
        .slice(since)
        .map(({ url, status, bytes, fromCache }) => ({ url, status, bytes, fromCache }));
    },
    /** Waits until no picture has been asked for or finished for `ms`, none still loading. */
    async untilIdle(ms = 1500, timeout = 30_000) {
      const end = Date.now() + timeout;
      while (Date.now() < end) {
        if (all().every((load) => load.done) && Date.now() - lastChange >= ms) return;
        await run.page.waitForTimeout(200);
      }
    },
  };
}

/** The scrolling element that holds the first element matching `selector`, tagged for later. */
export async function scrollerOf(page: Page, selector: string): Promise<number> {
  return (await page.evaluate(`(() => {
    let node = document.querySelector(${JSON.stringify(selector)});
    while (node && !(node.scrollHeight > node.clientHeight + 1 &&
      /auto|scroll/.test(getComputedStyle(node).overflowY))) node = node.parentElement;
    if (!node) return -1;
    node.setAttribute('data-bench-scroller', '');
    return node.scrollHeight - node.clientHeight;
  })()`)) as number;
}

export const scrolledFraction = async (page: Page) =>
  (await page.evaluate(`(() => {
    const node = document.querySelector('[data-bench-scroller]');
    return node ? node.scrollTop / (node.scrollHeight - node.clientHeight) : 0;
  })()`)) as number;
