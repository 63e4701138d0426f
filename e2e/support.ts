import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import type { AddressInfo, Socket } from 'node:net';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Fault } from '../demo-site/server';

/**
 * The content server the app is built against: the demo site (the default) or a real WordPress
 * from scripts/wordpress/start (E2E_SERVER=wordpress).
 */
export type ContentServer = 'demo' | 'wordpress';
export const contentServer: ContentServer = (() => {
  const chosen = process.env.E2E_SERVER ?? 'demo';
  if (chosen !== 'demo' && chosen !== 'wordpress') {
    throw new Error(`E2E_SERVER must be "demo" or "wordpress", not "${chosen}"`);
  }
  return chosen;
})();

export const contentPort = Number(process.env.E2E_CONTENT_PORT ?? 8097);
export const webPort = Number(process.env.E2E_WEB_PORT ?? 8098);
export const webUrl = `http://127.0.0.1:${webPort}`;
export const contentUrl = `http://127.0.0.1:${contentPort}`;

/** A phone-sized screen. */
export const PHONE = { width: 412, height: 915 };

/** A tablet held sideways. */
export const TABLET = { width: 1024, height: 768 };

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`Chromium not found at ${path}: set CHROMIUM_PATH`);
  return path;
}

// Without these Chromium keeps calling out to the network, which this machine refuses.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

// The profiles launched by launchProfile and still open: each is a browser of its own.
const openProfiles = new Set<BrowserContext>();

/**
 * One browser for the test file; after each test every context it opened, and every profile
 * launched, is closed, whether the test passed or failed.
 */
export function withBrowser(): { readonly browser: Browser } {
  const held = {} as { browser: Browser };
  beforeAll(async () => {
    held.browser = await launchBrowser();
  });
  afterEach(async () => {
    const open = [...(held.browser?.contexts() ?? []), ...openProfiles];
    openProfiles.clear();
    await Promise.all(open.map((context) => context.close().catch(() => undefined)));
  });
  afterAll(async () => {
    await held.browser?.close();
  });
  return held;
}

/** Opens the drawer, turns Dark Mode on, and closes the drawer by a tap beside it. */
export async function setDarkMode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('switch', { name: 'Dark Mode' }).click();
  await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 395, y: 400 } });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="drawer"]')!.getBoundingClientRect().right <= 1,
  );
}

export type SentRequest = { method: string; path: string };

/**
 * `logs`: the app's console lines; `requests`: what the page asked of the content server
 * (path and query), in order, from its first load on.
 */
export type AppPage = {
  context: BrowserContext;
  page: Page;
  logs: string[];
  requests: SentRequest[];
};

/**
 * A browser that has had no network since before the page loaded: it says so (a browser's
 * emulated offline mode does not always tell a page that loads while offline), and every
 * request beyond the app's own files fails. The app's files still come from the web server,
 * as an installed app's would from the phone.
 */
export async function goOfflineFromStart(context: BrowserContext, base = webUrl): Promise<void> {
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
  await context.route(
    (url) => url.origin !== base,
    (route) => route.abort('internetdisconnected'),
  );
}

/**
 * A fresh browser profile on a phone-sized page, collecting the app's console lines; `base` is
 * the web server, when a test serves a build of its own; `beforeLoad` runs in the page before
 * the app does.
 */
export async function openApp(
  browser: Browser,
  path = '/',
  {
    offline = false,
    base = webUrl,
    beforeLoad,
    hold,
    prepare,
    viewport = PHONE,
  }: {
    offline?: boolean;
    base?: string;
    beforeLoad?: () => void;
    /** Requests to hold for good, unanswered: what is on its way for as long as a test looks. */
    hold?: RegExp;
    /** Routes of the test's own, set on the context before the page loads. */
    prepare?: (context: BrowserContext) => Promise<void>;
    /** The page's size, a phone's unless told. */
    viewport?: { width: number; height: number };
  } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    hasTouch: true,
    // The picture worker's own requests would pass the routes by.
    serviceWorkers: hold || prepare ? 'block' : 'allow',
  });
  if (hold) await context.route(hold, () => undefined);
  await prepare?.(context);
  if (offline) await goOfflineFromStart(context, base);
  if (beforeLoad) await context.addInitScript(beforeLoad);
  const page = await context.newPage();
  const watched = watch(page);
  await page.goto(base + path);
  return { context, page, ...watched };
}

/** The app opened in a fresh context of `browser`, once the feed's burger section has filled. */
export async function openHome(browser: Browser): Promise<Page> {
  const { page } = await openApp(browser);
  await page.getByRole('button', { name: 'Beef Burgers' }).waitFor({ timeout: 20000 });
  return page;
}

/** The app's console lines and what the page asks of the content server, from now on. */
function watch(page: Page): Pick<AppPage, 'logs' | 'requests'> {
  const logs: string[] = [];
  const requests: SentRequest[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === contentUrl) {
      requests.push({ method: request.method(), path: url.pathname + url.search });
    }
  });
  return { logs, requests };
}

/**
 * `it` for a test that needs one content server: against the other one the test is skipped,
 * and its name says why.
 *
 *   const demoSiteIt = onlyAgainst('demo', 'it sets a fault');
 *   demoSiteIt('keeps the loader when the list fails', async () => { ... });
 */
export function onlyAgainst(server: ContentServer, reason: string) {
  const label = server === 'demo' ? 'demo site' : 'WordPress';
  return (name: string, test: () => Promise<void>, timeout?: number) =>
    contentServer === server
      ? it(name, test, timeout)
      : it.skip(`${name} [${label} only: ${reason}]`, test, timeout);
}

/** `it` for a test that needs the demo site's control routes (its request log, its faults). */
export const onDemoSiteOnly = (reason: string) => onlyAgainst('demo', reason);

function demoSiteControl(route: string): string {
  if (contentServer !== 'demo') {
    throw new Error(
      `${route} is the demo site's own control route: mark the test with onDemoSiteOnly()`,
    );
  }
  return `${contentUrl}${route}`;
}

/** Waits until the console lines collected so far satisfy `done`; fails after `timeout` ms. */
export async function untilLogged(
  page: Page,
  logs: string[],
  done: (lines: string[]) => boolean | Promise<boolean>,
  timeout = 10000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await done(logs))) {
    if (Date.now() > end) throw new Error(`Not logged in ${timeout} ms:\n${logs.join('\n')}`);
    await page.waitForTimeout(100);
  }
}

/** Polls `check` until it holds; a browser test waits on what the page does, not on time. */
export async function until(check: () => Promise<boolean>, what: string, timeout = 20000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** From the home: the category tile named `category`, then its tile of `recipe`. */
export async function openRecipe(page: Page, category: string, recipe: string): Promise<void> {
  const tile = page.getByRole('button', { name: category });
  await tile.waitFor({ timeout: 20000 });
  await tile.click();
  await page.getByTestId('showpage').waitFor();
  await page
    .getByTestId('recipe-tile')
    .and(page.getByRole('button', { name: recipe }))
    .click();
  await page.getByTestId('newpage').waitFor();
}

/** The test interstitial that a return from a category brings up: waits for it, closes it. */
export async function closeInterstitial(page: Page): Promise<void> {
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await ad.getByText('Test ad').waitFor();
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await ad.waitFor({ state: 'detached' });
}

/** The heights of the banner slots inside the element with `testId`, top to bottom. */
export function slotHeights(page: Page, testId: string): Promise<number[]> {
  return page
    .getByTestId(testId)
    .getByTestId('banner-slot')
    .evaluateAll((slots) => slots.map((slot) => slot.getBoundingClientRect().height));
}

/** A proxy that refuses every connection: the network, gone. It counts who tried. */
export async function startDeadNetwork(): Promise<{
  url: string;
  attempts: () => number;
  close: () => Promise<void>;
}> {
  let attempts = 0;
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    attempts++;
    sockets.add(socket);
    socket.destroy();
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    attempts: () => attempts,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/**
 * A browser on a profile that outlives it, as a phone keeps an app's data from one start to
 * the next: its database, preferences, service worker and caches. Offline, it is a browser
 * with no network from its start: it says so, and every request to another origin than the
 * app's fails at the network itself, those of the app's service worker too, because they all
 * go through `deadNetwork` (a context's routes need not see a worker's requests). The app's
 * own files still come from the web server, as an installed app's would from the phone.
 */
export async function launchProfile(
  profile: string,
  { offline = false, deadNetwork }: { offline?: boolean; deadNetwork?: { url: string } } = {},
): Promise<AppPage> {
  if (offline && !deadNetwork) throw new Error('An offline profile needs a dead network');
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
    viewport: PHONE,
    deviceScaleFactor: 1,
    hasTouch: true,
    ...(offline && deadNetwork
      ? // Chromium never proxies loopback unless told, and the last matching rule wins.
        { proxy: { server: deadNetwork.url, bypass: `<-loopback>,127.0.0.1:${webPort}` } }
      : {}),
  });
  openProfiles.add(context);
  context.on('close', () => openProfiles.delete(context));
  if (offline) await goOfflineFromStart(context);
  const page = context.pages()[0] ?? (await context.newPage());
  const watched = watch(page);
  await page.goto(webUrl);
  return { context, page, ...watched };
}

/** The demo site's control routes: what it received, and a clean slate. */
export async function siteRequests(): Promise<SentRequest[]> {
  const response = await fetch(demoSiteControl('/__demo/requests'));
  return (await response.json()) as SentRequest[];
}

export async function clearSiteRequests(): Promise<void> {
  await fetch(demoSiteControl('/__demo/requests'), { method: 'DELETE' });
}

/** Replaces the demo site's faults (see demo-site/README.md); [] clears them. */
export async function setSiteFaults(faults: Fault[]): Promise<void> {
  const response = await fetch(demoSiteControl('/__demo/faults'), {
    method: 'POST',
    body: JSON.stringify(faults),
  });
  if (!response.ok) throw new Error(`the demo site refused the faults: ${await response.text()}`);
}

/** A finger drag across the screen, in small steps, as a phone's touch screen reports it. */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from.x, from.y);
  const steps = 30;
  for (let i = 1; i <= steps; i++) {
    await touch(
      'touchMove',
      from.x + ((to.x - from.x) * i) / steps,
      from.y + ((to.y - from.y) * i) / steps,
    );
    await page.waitForTimeout(10);
  }
  await touch('touchEnd', to.x, to.y);
  await cdp.detach();
}
