// A build with ads off: every slot reports no fill and keeps to its collapsed half unit, and no
// interstitial comes. This file makes and serves a build of its own, with EXPO_PUBLIC_ADS_MODE
// set to off; the other files share the demo build.
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';

import { exportApp } from '../scripts/export-app';
import { serveWeb } from '../scripts/serve-web';
import {
  contentServer,
  contentUrl,
  withBrowser,
  onlyAgainst,
  openApp,
  slotHeights,
  untilLogged,
} from './support';

// The ads are the app's own whatever the server, and the build costs a minute: once is enough.
const demoSiteIt = onlyAgainst('demo', "the app's ads are the same against either server");

const dist = `dist-e2e-ads-off-${process.pid}`;
const chrome = withBrowser();
let server: Server;
let base: string;

beforeAll(async () => {
  if (contentServer !== 'demo') return;
  exportApp({
    platform: 'web',
    dist,
    settings: { EXPO_PUBLIC_CONTENT_BASE_URL: contentUrl, EXPO_PUBLIC_ADS_MODE: 'off' },
  });
  server = await serveWeb(dist, 0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}, 240000);

afterAll(async () => {
  await new Promise((done) => (server ? server.close(done) : done(undefined)));
  rmSync(dist, { recursive: true, force: true });
});

/** Waits until every slot of the page has had its answer: one "Error: " line each. */
async function allSlotsAnswered(page: Page, logs: string[]) {
  const slots = page.locator('[data-testid="banner-slot"]');
  await slots.first().waitFor({ state: 'attached' });
  await untilLogged(
    page,
    logs,
    async (lines) =>
      lines.filter((line) => line.startsWith('Error: ')).length >= (await slots.count()),
  );
}

demoSiteIt(
  'keeps every slot collapsed, on the home, the category and the recipe screen',
  async () => {
    const { page, logs } = await openApp(chrome.browser, '/', { base });
    await page.getByRole('button', { name: 'Beef Burgers' }).waitFor({ timeout: 20000 });
    await allSlotsAnswered(page, logs);
    expect(logs.find((line) => line.startsWith('Error: '))).toContain('No fill');
    const home = await slotHeights(page, 'home-layout');
    expect(home.length).toBeGreaterThanOrEqual(6);
    expect(home.every((height) => height > 0 && height < 1)).toBe(true);
    expect(await page.getByRole('button', { name: 'Advertisement' }).count()).toBe(0);

    await page.getByRole('button', { name: 'Beef Burgers' }).click();
    await page.getByTestId('showpage').getByText('12. Recipes').waitFor();
    await allSlotsAnswered(page, logs);
    expect((await slotHeights(page, 'showpage')).every((height) => height < 1)).toBe(true);
    // The fixed slot takes no room: the scrolling area reaches the foot of the screen.
    const scroll = (await page.getByTestId('showpage-scroll').boundingBox())!;
    expect(scroll.y + scroll.height).toBeGreaterThan(914);

    await page.getByTestId('recipe-tile').first().click();
    await page.getByTestId('newpage').waitFor();
    await allSlotsAnswered(page, logs);
    expect((await slotHeights(page, 'newpage')).every((height) => height < 1)).toBe(true);
  },
);

demoSiteIt('brings up no interstitial after a category', async () => {
  const { page } = await openApp(chrome.browser, '/', { base });
  await page.getByRole('button', { name: 'Beef Burgers' }).click({ timeout: 20000 });
  await page.getByTestId('showpage').waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('showpage').waitFor({ state: 'detached' });
  // Navigation goes on at once: nothing covers the home.
  await page.getByRole('button', { name: 'Cheeseburgers' }).click();
  await page.getByTestId('showpage').waitFor();
  expect(await page.getByRole('dialog', { name: 'Advertisement' }).count()).toBe(0);
});
