import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import {
  closeInterstitial,
  contentUrl,
  withBrowser,
  launchProfile,
  openApp,
  openRecipe,
  startDeadNetwork,
  until,
} from './support';

const chrome = withBrowser();

// The first recipe of Beef Burgers: a picture of its own and one in its body.
const CATEGORY = 'Beef Burgers';
const RECIPE = 'Jalapeño Popper Beef Burger';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The toast's text once it is up; the toggle has finished by then. */
async function toast(page: Page): Promise<string> {
  const alert = page.getByRole('alert');
  await alert.waitFor();
  return (await alert.getAttribute('aria-label')) ?? '';
}

async function closeToast(page: Page) {
  await page.getByTestId('toast-page').click();
  await page.getByRole('alert').waitFor({ state: 'detached' });
}

async function bookmarkRecipe(page: Page) {
  await openRecipe(page, CATEGORY, RECIPE);
  await button(page, 'Bookmark').click();
  expect(await toast(page)).toBe('Favorites. Added Successfully');
  await closeToast(page);
}

/** Every picture on a screen: drawn, with its own pixels. */
async function pictures(page: Page, testId: string) {
  return page
    .getByTestId(testId)
    .locator('img')
    .evaluateAll((images: HTMLImageElement[]) =>
      images.map((img) => ({ src: img.currentSrc || img.src, width: img.naturalWidth })),
    );
}

// Page-side code as text: what Babel makes of a function here needs helpers the page lacks.
const KEPT_PICTURES = `(async () => {
  const names = (await caches.keys()).filter((name) => name.startsWith('snackora-favourite-'));
  const lists = await Promise.all(
    names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)),
  );
  return lists.flat().sort();
})()`;

/** The addresses the favourites' caches keep. */
const keptPictures = (page: Page) => page.evaluate(KEPT_PICTURES) as Promise<string[]>;

/** Waits until the heart shows the favourite as saved: the store has answered. */
const heartFilled = (page: Page) =>
  until(
    async () => (await button(page, 'Bookmark').last().getAttribute('aria-selected')) === 'true',
    'a filled heart',
  );

it('keeps a bookmark over a reload and finds it on Favourites, opened with no request', async () => {
  const { page, requests } = await openApp(chrome.browser);
  await bookmarkRecipe(page);
  // Reloaded at the recipe's address: the recipe opens again over the home, its heart filled.
  await page.reload();
  const reopened = page.getByTestId('newpage');
  await reopened.getByRole('heading', { name: RECIPE }).waitFor({ timeout: 20000 });
  await heartFilled(page);
  await reopened.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('home-layout').waitFor();
  await page.getByRole('tab', { name: 'Favourites' }).click();
  const card = button(page, RECIPE);
  await card.waitFor();
  // The first row starts below the home's floating buttons, so its corners are the card's.
  const box = (await card.boundingBox())!;
  for (const name of ['Open menu', 'Search']) {
    const floating = (await button(page, name).boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(floating.y + floating.height);
  }

  requests.length = 0;
  await card.click({ position: { x: 4, y: 4 } });
  const recipe = page.getByTestId('newpage');
  await recipe.getByRole('heading', { name: RECIPE }).waitFor();
  // Saved with the cooking time the demo site gives it.
  expect(await recipe.getByTestId('cooking-time').textContent()).toBe('30 min');
  // Its heart is filled: the table has it.
  await heartFilled(page);
  expect(requests.filter((r) => r.path.includes('/wp-json/'))).toEqual([]);
});

it('start the app offline and read it from Offline Favorites, picture and body pictures included', async () => {
  const profile = mkdtempSync(join(tmpdir(), 'snackora-profile-'));
  const deadNetwork = await startDeadNetwork();
  const opened: BrowserContext[] = [];
  try {
    // Online: save the recipe, and note the pictures its screen draws.
    const online = await launchProfile(profile);
    opened.push(online.context);
    await bookmarkRecipe(online.page);
    await until(
      async () => (await pictures(online.page, 'newpage')).every((p) => p.width > 0),
      'the recipe pictures',
    );
    const shown = (await pictures(online.page, 'newpage')).map((p) => p.src);
    expect(shown.length).toBeGreaterThanOrEqual(2);
    // Every picture the screen drew is kept (a source set's other candidates as well).
    await until(async () => {
      const kept = await keptPictures(online.page);
      return shown.every((src) => kept.includes(src));
    }, 'the favourite pictures in Cache Storage');
    // The app's worker is in charge of the page, as it will be from the next start on.
    await until(
      async () =>
        (await online.page.evaluate('navigator.serviceWorker.controller !== null')) === true,
      'the picture worker',
    );
    // The browser's own HTTP cache would answer too; only what the app kept may.
    const cdp = await online.context.newCDPSession(online.page);
    await cdp.send('Network.clearBrowserCache');
    await online.context.close();

    // A new start, with no network at all.
    const { page, context } = await launchProfile(profile, { offline: true, deadNetwork });
    opened.push(context);
    // Whatever the page gets from the content server must come from the app's worker.
    const fromNetwork: string[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).origin === contentUrl && !response.fromServiceWorker()) {
        fromNetwork.push(response.url());
      }
    });
    await page.getByTestId('offline-view').waitFor({ timeout: 20000 });
    await button(page, 'Offline Favorites').click();
    const card = button(page, RECIPE);
    await card.waitFor();
    await until(
      async () => (await pictures(page, 'bookmarks')).some((p) => p.width > 0),
      'the picture on the card',
    );

    await card.click();
    const recipe = page.getByTestId('newpage');
    await recipe.getByRole('heading', { name: RECIPE }).waitFor();
    await recipe.getByText('Reading time:').waitFor();
    await until(async () => {
      const drawn = await pictures(page, 'newpage');
      return shown.every((src) => drawn.some((p) => p.src === src && p.width > 0));
    }, 'the recipe picture and its body pictures');
    expect(await page.getByTestId('newpage').getByTestId('image-error').count()).toBe(0);

    // Nothing came from the content server: each attempt, the worker's too, met the dead network.
    expect(fromNetwork).toEqual([]);
    expect(deadNetwork.attempts()).toBeGreaterThan(0);
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  } finally {
    // The profile's folder goes only once its browser has closed.
    for (const context of opened) await context.close().catch(() => undefined);
    await deadNetwork.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

it('removes a favourite opened from the drawer, lets its pictures go, and it is gone on return', async () => {
  const { page } = await openApp(chrome.browser);
  await bookmarkRecipe(page);
  await until(async () => (await keptPictures(page)).length > 0, 'the kept pictures');
  await button(page, 'Back').click();
  await button(page, 'Back').click();
  await closeInterstitial(page);

  await button(page, 'Open menu').click();
  await button(page, 'Favourites').click();
  await button(page, RECIPE).click();
  const recipe = page.getByTestId('newpage').last();
  await recipe.getByRole('heading', { name: RECIPE }).waitFor();
  await heartFilled(page);
  await recipe.getByRole('button', { name: 'Bookmark', exact: true }).click();
  expect(await toast(page)).toBe('Favorites. Remove Successfully');
  await closeToast(page);
  await until(async () => (await keptPictures(page)).length === 0, 'the pictures to go');

  await recipe.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('No Bookmarks Found').waitFor();
  expect(await button(page, RECIPE).count()).toBe(0);
});

it('closes the toast page on a tap, which reaches nothing below, and on the back action', async () => {
  const { page } = await openApp(chrome.browser);
  await openRecipe(page, CATEGORY, RECIPE);
  const heart = button(page, 'Bookmark');
  await heart.click();
  expect(await toast(page)).toBe('Favorites. Added Successfully');

  // The card: 350 × 80 at the bottom centre, on a light green, after its slide.
  const card = page.getByRole('alert');
  await page.waitForTimeout(1600);
  const box = (await card.boundingBox())!;
  expect([box.width, box.height]).toEqual([350, 80]);
  expect(box.x + box.width / 2).toBeCloseTo(412 / 2, 0);
  expect(box.y + box.height).toBeGreaterThan(915 - 80);
  expect(await card.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('20px');

  // A tap on the heart while the toast is up only closes the toast.
  await heart.click({ force: true });
  await card.waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  expect(await page.getByRole('alert').count()).toBe(0);
  expect(await heart.getAttribute('aria-selected')).toBe('true');

  // The back action: the browser's Back closes the toast and stays on the recipe.
  await heart.click();
  expect(await toast(page)).toBe('Favorites. Remove Successfully');
  const url = page.url();
  await page.goBack();
  await page.getByRole('alert').waitFor({ state: 'detached' });
  expect(page.url()).toBe(url);
  await page.getByTestId('newpage').waitFor();

  // And the Escape key, as a keyboard's back.
  await heart.click();
  expect(await toast(page)).toBe('Favorites. Added Successfully');
  await page.keyboard.press('Escape');
  await page.getByRole('alert').waitFor({ state: 'detached' });
  await page.getByTestId('newpage').waitFor();
});
