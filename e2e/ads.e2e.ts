// The demo build serves test ads: every banner slot opens on its test banner, and a return
// from a category brings up the test interstitial.
import type { Page } from 'playwright-core';

import {
  PHONE,
  closeInterstitial,
  withBrowser,
  openApp,
  openHome,
  slotHeights,
  untilLogged,
} from './support';

const chrome = withBrowser();

/** Waits until every slot inside `testId` holds a loaded test banner; gives their count. */
async function loadedSlots(page: Page, testId: string): Promise<number> {
  // every() is also true for an empty list, so a screen without slots passes this wait. That is
  // why the count is returned and the callers compare it.
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"] [data-testid="banner-slot"]`)].every(
        (slot) => slot.querySelector('[data-testid="test-banner"]'),
      ),
    testId,
  );
  const heights = await slotHeights(page, testId);
  // A filled slot is exactly as high as its 50 px banner; a slot still collapsed or half open
  // fails here.
  expect(heights.every((height) => height === 50)).toBe(true);
  return heights.length;
}

/** What a test banner shows and says, and the slot it sits in. */
async function firstBanner(page: Page, testId: string) {
  // The slot and the banner are measured separately because the slot spans the screen while the
  // banner inside it is narrower.
  const slot = page.getByTestId(testId).getByTestId('banner-slot').first();
  const banner = slot.getByRole('button', { name: 'Advertisement' });
  return {
    slot: (await slot.boundingBox())!,
    banner: (await banner.boundingBox())!,
    text: await banner.innerText(),
  };
}

/**
 * A locator is looked up anew at each use, so it serves both to wait for the ad and to count that
 * there is none.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

it('fills the five slots of the feed page and the home’s own with test banners', async () => {
  const page = await openHome(chrome.browser);
  expect(await loadedSlots(page, 'feed-page')).toBe(5);
  // The home's own slot is the one no page holds, right above the bottom bar.
  const pages = (await loadedSlots(page, 'feed-page')) + (await loadedSlots(page, 'latest-page'));
  expect((await loadedSlots(page, 'home-layout')) - pages).toBe(1);
  const slots = page.getByTestId('home-layout').getByTestId('banner-slot');
  const shell = (await slots.last().boundingBox())!;
  const bar = (await page.getByTestId('bottom-bar').boundingBox())!;
  expect(shell.y + shell.height).toBeCloseTo(bar.y, 0);

  const { slot, banner, text } = await firstBanner(page, 'feed-page');
  expect(slot.width).toBe(PHONE.width);
  expect([banner.width, banner.height]).toEqual([320, 50]);
  expect(banner.x).toBeCloseTo((PHONE.width - 320) / 2, 0);
  expect(text).toContain('Test ad');
});

it('fills the three slots of the category screen and of the recipe screen', async () => {
  const page = await openHome(chrome.browser);
  await page.getByRole('button', { name: 'Beef Burgers' }).click();
  await page.getByTestId('showpage').getByText('12. Recipes').waitFor();
  expect(await loadedSlots(page, 'showpage')).toBe(3);
  expect(await slotHeights(page, 'showpage-scroll')).toHaveLength(2);
  // The third stands below the scrolling area, at the foot of the screen.
  const fixed = (await page
    .getByTestId('showpage')
    .getByTestId('banner-slot')
    .last()
    .boundingBox())!;
  expect(fixed.y + fixed.height).toBeCloseTo(PHONE.height, 0);

  await page.getByTestId('recipe-tile').first().click();
  await page.getByTestId('newpage').waitFor();
  expect(await loadedSlots(page, 'newpage')).toBe(3);
  expect(await slotHeights(page, 'newpage-scroll')).toHaveLength(2);
});

it('shows the test interstitial after a category, closes it, and navigates on', async () => {
  const page = await openHome(chrome.browser);
  await page.getByRole('button', { name: 'Beef Burgers' }).click();
  await page.getByTestId('showpage').waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  const ad = dialog(page);
  await ad.waitFor();
  // It covers the whole screen, above the home and its bars.
  expect(await ad.boundingBox()).toEqual({ x: 0, y: 0, ...PHONE });
  const top = await page.evaluate(() => {
    const element = document.elementFromPoint(200, 880);
    return element?.closest('[role="dialog"]') !== null;
  });
  expect(top).toBe(true);
  await closeInterstitial(page);

  // The home works as before, and the next category asks for a new one.
  await page.getByRole('button', { name: 'Cheeseburgers' }).click();
  await page.getByTestId('showpage').getByRole('heading', { name: 'Cheeseburgers' }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await closeInterstitial(page);
  await page.getByTestId('showpage').waitFor({ state: 'detached' });
});

it('shows none after a recipe from the latest list or from a category', async () => {
  const page = await openHome(chrome.browser);
  await page.getByRole('tab', { name: 'Latest' }).click();
  await page.getByTestId('latest-page').getByTestId('recipe-tile').first().click();
  await page.getByTestId('newpage').waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('newpage').waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Beef Burgers' }).click();
  await page.getByTestId('recipe-tile').first().click();
  await page.getByTestId('newpage').waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('newpage').waitFor({ state: 'detached' });
  // Only the return to the home brings one up.
  expect(await dialog(page).count()).toBe(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await closeInterstitial(page);
});

it('keeps the offline view’s slot collapsed: no ad without a network', async () => {
  const { page, logs } = await openApp(chrome.browser, '/', { offline: true });
  await page.getByTestId('offline-view').waitFor({ timeout: 20000 });
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="banner-slot"]').length === 1,
  );
  await untilLogged(page, logs, (lines) => lines.some((line) => line.startsWith('Error: ')));
  expect(logs.filter((line) => line.startsWith('Error: '))).toEqual([
    expect.stringContaining('Network Error'),
  ]);
  const [height] = await slotHeights(page, 'home-layout');
  expect(height).toBeLessThan(1);
});
