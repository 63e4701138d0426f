import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

export const contentPort = Number(process.env.E2E_CONTENT_PORT ?? 8097);
export const webPort = Number(process.env.E2E_WEB_PORT ?? 8098);
export const webUrl = `http://127.0.0.1:${webPort}`;
export const contentUrl = `http://127.0.0.1:${contentPort}`;

/** A phone-sized screen. */
export const PHONE = { width: 412, height: 915 };

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`Chromium not found at ${path}: set CHROMIUM_PATH`);
  return path;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Without these Chromium keeps calling out to the network, which this machine refuses.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export type AppPage = { context: BrowserContext; page: Page; logs: string[] };

/**
 * A browser that has had no network since before the page loaded: it says so (a browser's
 * emulated offline mode does not always tell a page that loads while offline), and every
 * request beyond the app's own files fails. The app's files still come from the web server,
 * as an installed app's would from the phone.
 */
export async function goOfflineFromStart(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
  await context.route(
    (url) => url.origin !== webUrl,
    (route) => route.abort('internetdisconnected'),
  );
}

/** A fresh browser profile on a phone-sized page, collecting the app's console lines. */
export async function openApp(
  browser: Browser,
  path = '/',
  { offline = false } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  if (offline) await goOfflineFromStart(context);
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
  await page.goto(webUrl + path);
  return { context, page, logs };
}

/** The demo site's control routes: what it received, and a clean slate. */
export async function siteRequests(): Promise<{ method: string; path: string }[]> {
  const response = await fetch(`${contentUrl}/__demo/requests`);
  return (await response.json()) as { method: string; path: string }[];
}

export async function clearSiteRequests(): Promise<void> {
  await fetch(`${contentUrl}/__demo/requests`, { method: 'DELETE' });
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
