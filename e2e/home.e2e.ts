/*
 * Drives the app's home screen in a real browser and judges it from outside: by roles and names,
 * computed colours, bounding boxes and the addresses requested. Tests share the one browser held
 * in `chrome`, while each opens its own page through `openApp`, directly or by way of `openHome`.
 * A test first waits for the layout or a named tile, then acts, then either polls for the result
 * or reads it once. Where something must not happen there is nothing to wait for, so the test lets
 * a fixed time pass and then looks.
 */
import type { Page } from 'playwright-core';

import {
  PHONE,
  closeInterstitial,
  openApp,
  setDarkMode,
  swipe,
  until,
  withBrowser,
} from './support';

const chrome = withBrowser();

/**
 * Written the way getComputedStyle reports a colour, because the checks compare strings; the same
 * colour as a hex value would not match.
 */
const DARK_BACKGROUND = 'rgb(21, 32, 43)';

/**
 * Waits for the layout, not for its content: a test that needs tiles waits for one by name
 * afterwards.
 */
async function openHome(): Promise<Page> {
  const { page } = await openApp(chrome.browser);
  await page.getByTestId('home-layout').waitFor({ timeout: 20000 });
  return page;
}

/**
 * Reads the colour once, as it is at that moment; `untilBackground` below polls instead, for a
 * change that may still be on its way.
 */
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
/** Waits until the element with `testId` is drawn on `colour`. */
const untilBackground = (page: Page, testId: string, colour: string) =>
  page.waitForFunction(
    (wanted) =>
      getComputedStyle(document.querySelector(`[data-testid="${wanted.testId}"]`)!)
        .backgroundColor === wanted.colour,
    { testId, colour },
  );

it('fills the feed page in from the content site', async () => {
  const page = await openHome();
  const beef = page.getByRole('button', { name: 'Beef Burgers' });
  await beef.waitFor();
  // Its picture arrives and decodes (a broken one would fail here).
  await beef
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => img.decode());
  await page.getByRole('button', { name: 'Classic Fries' }).first().waitFor();
  await page.getByRole('button', { name: 'Subs & Hoagies' }).first().waitFor();
  // Seven sandwich categories: the last row holds one tile, on the left.
  const first = await page.getByRole('button', { name: 'Breakfast Sandwiches' }).boundingBox();
  const last = await page.getByRole('button', { name: 'Wraps' }).boundingBox();
  // The same x puts the last tile in the first tile's column, and the greater y puts it in a lower
  // row. A last tile centred in its row would fail here.
  expect(last!.x).toBe(first!.x);
  expect(last!.y).toBeGreaterThan(first!.y);
  // Fries and pizza come as carousels, the others as grids: all six left their loaders.
  await expect(page.getByTestId(/-loading$/).count()).resolves.toBe(0);
});

// The picture carousel's slide that fills its frame now, by the words it is named with.
const frontSlide = (page: Page) =>
  page.evaluate(() => {
    // Goes by geometry alone: a picture over 300 wide, its left edge strictly between 6 and 14,
    // its top above 400. During a move no slide may fit, and the answer is then null. A dialog
    // lying over the home does not change the result.
    const slides = Array.from(document.querySelectorAll('img[alt]'));
    const front = slides.find((slide) => {
      const box = slide.getBoundingClientRect();
      return box.width > 300 && Math.abs(box.left - 10) < 4 && box.top < 400;
    });
    return front?.getAttribute('alt') ?? null;
  });

async function untilSlideChanges(page: Page, from: string | null) {
  // 90 tries with 100 ms between them give at least 9 s, enough for the 5 s wait and the 1 s move.
  // A null, read between two slides, is not taken for a change.
  for (let tries = 0; tries < 90; tries++) {
    const now = await frontSlide(page);
    if (now && now !== from) return now;
    await page.waitForTimeout(100);
  }
  throw new Error(`the carousel stayed on ${from}`);
}

it('advances the picture carousel by itself, but not while a category covers the home', async () => {
  const page = await openHome();
  await page.getByRole('button', { name: 'Beef Burgers' }).waitFor();
  const first = await frontSlide(page);
  expect(first).toMatch(/^Juicy Burgers/);
  // One slide per 5 s, with a 1 s move.
  const second = await untilSlideChanges(page, first);

  await page.getByRole('button', { name: 'Beef Burgers' }).click();
  await page.getByTestId('showpage').waitFor();
  // Long enough for a tick and its move, had the carousel gone on under the category.
  await page.waitForTimeout(7000);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('showpage').waitFor({ state: 'detached' });
  // Read before the interstitial is closed, as soon as the category is gone. A tick during the 7 s
  // would have finished its move by about 6 s and left another slide here.
  expect(await frontSlide(page)).toBe(second);
  await closeInterstitial(page);
  // In front again, it goes on.
  await untilSlideChanges(page, second);
});

it('follows a swipe with the bottom bar, and jumps on a bar tap without sliding', async () => {
  const page = await openHome();
  await page.getByRole('button', { name: 'Beef Burgers' }).waitFor();
  // A finger drags the page, over a tile, from right to left.
  await swipe(page, { x: 360, y: 600 }, { x: 40, y: 600 });
  await page.waitForFunction(
    () =>
      document.querySelector('[role="tab"][aria-label="Latest"]')?.getAttribute('aria-selected') ===
      'true',
    null,
    { timeout: 5000 },
  );

  // A tap on "About" shows the page in the very next frame, not after a slide.
  const offset = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // Clicked from inside the page so that frames can be counted from the click itself; a
        // click sent by Playwright would let an unknown number of frames pass before the
        // measurement.
        (document.querySelector('[role="tab"][aria-label="About"]') as HTMLElement).click();
        // The first callback runs before the next frame is painted, the second one a frame later,
        // so the position is measured once the tap's own frame is done.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const heading = [...document.querySelectorAll('[role="heading"]')].find(
              (el) => el.textContent === 'Tavrello',
            );
            // A missing heading gives NaN, which fails the comparisons below, so a page that was
            // not drawn cannot pass as one in place.
            resolve(heading ? heading.getBoundingClientRect().left : Number.NaN);
          }),
        );
      }),
  );
  // The heading has to lie within the screen's width. If the pager were still near "Latest", the
  // "About" page would stand further right and the offset would exceed the width.
  expect(offset).toBeGreaterThanOrEqual(0);
  expect(offset).toBeLessThan(PHONE.width);
});

it('turns dark, opens a burger category dark and a sandwich category light', async () => {
  const page = await openHome();
  await page.getByRole('button', { name: 'Beef Burgers' }).waitFor();
  await setDarkMode(page);
  await untilBackground(page, 'home-layout', DARK_BACKGROUND);

  await page.getByRole('button', { name: 'Beef Burgers' }).click();
  await page.getByTestId('showpage').waitFor();
  expect(await background(page, 'showpage')).toBe(DARK_BACKGROUND);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('showpage').waitFor({ state: 'detached' });
  // Back from a category can bring up an advertisement over the home, which has to go before the
  // next tile can be clicked.
  await closeInterstitial(page);

  const club = page.getByRole('button', { name: 'Club Sandwiches' });
  await club.scrollIntoViewIfNeeded();
  await club.click();
  await page.getByTestId('showpage').waitFor();
  // Dark mode is still on here, since nothing has switched it off: the light colour belongs to
  // this category's page, not to the theme.
  expect(await background(page, 'showpage')).toBe('rgb(242, 242, 242)');
});

it('starts again in the theme it was left in, after a reload', async () => {
  const page = await openHome();
  await page.getByRole('button', { name: 'Beef Burgers' }).waitFor();
  await setDarkMode(page);
  // A reload throws away the page's memory but keeps the browser context's storage, so the dark
  // background afterwards has to come from a stored choice.
  await page.reload();
  await page.getByTestId('home-layout').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Beef Burgers' }).waitFor();
  await untilBackground(page, 'home-layout', DARK_BACKGROUND);
});

it('starts offline with the offline view, its Retry and the offline favourites bar', async () => {
  const { page } = await openApp(chrome.browser, '/', { offline: true });
  await page.getByTestId('offline-view').waitFor({ timeout: 20000 });
  await page.getByText('No Internet Connection').waitFor();
  await page.getByRole('button', { name: 'Offline Favorites' }).waitFor();

  // The old home stays in the document under the new one, so the count has to reach two; waiting
  // for an offline view to be visible could be met by the old one at once.
  await page.getByRole('button', { name: 'Retry' }).click();
  // The new home screen ends on the offline view again.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="offline-view"]').length === 2,
    null,
    { timeout: 10000 },
  );
});

it('shows the offline view on a Retry after the network went away', async () => {
  const page = await openHome();
  await page.getByRole('button', { name: 'Beef Burgers' }).waitFor();
  await page.context().setOffline(true);
  // The first home screen asked once and keeps its pages; the new one asks again.
  await page.getByRole('button', { name: 'Open menu' }).click();
  // The drawer's entry is a button while the bottom bar's "Home" is a tab, so the role picks the
  // right one.
  await page.getByRole('button', { name: 'Home' }).click();
  await page.getByTestId('offline-view').waitFor({ timeout: 10000 });
  await page.getByText('No Internet Connection').waitFor();
});

it('animates the three dots of a section still on its way', async () => {
  // The pattern finds parent=3 as the first parameter or a later one: "categories?page=1&parent=3"
  // matches, while "parent=30" does not, because \b needs the number to end there.
  const { page } = await openApp(chrome.browser, '/', {
    hold: /categories\?(.*&)?parent=3\b/,
  });
  const loader = page.getByTestId('burger-loading').getByRole('progressbar');
  await loader.waitFor({ timeout: 20000 });
  // Their sizes over a cycle and a half: each dot grows from nothing and shrinks again.
  const scales: number[] = [];
  // 15 samples about 140 ms apart span some 2.1 s. The bounding box includes CSS transforms, so a
  // dot that is scaled shows its drawn width, not its layout width.
  for (let i = 0; i < 15; i++) {
    scales.push(
      ...(await loader.evaluate((row) =>
        Array.from(row.children, (dot) => dot.getBoundingClientRect().width),
      )),
    );
    await page.waitForTimeout(140);
  }
  expect(Math.max(...scales)).toBeGreaterThan(15);
  expect(Math.min(...scales)).toBeLessThan(5);
});

it.each([360, 320])('fits the four bar items on a screen %s wide', async (width) => {
  const { page } = await openApp(chrome.browser);
  // Set after the app has opened, so the bar has to adapt to a change of width as well.
  await page.setViewportSize({ width, height: PHONE.height });
  const bar = page.getByTestId('bottom-bar');
  await bar.getByRole('tab', { name: 'About' }).waitFor({ timeout: 20000 });
  const fit = await bar.evaluate((row) => ({
    overflow: row.scrollWidth - row.clientWidth,
    rights: Array.from(row.querySelectorAll('[role="tab"]'), (tab) =>
      Math.round(tab.getBoundingClientRect().right),
    ),
    page: document.documentElement.scrollWidth,
  }));
  expect(fit.overflow).toBe(0);
  expect(fit.page).toBe(width);
  for (const right of fit.rights) expect(right).toBeLessThanOrEqual(width);
  // Each label is whole: none gave way.
  for (const name of ['Home', 'Latest', 'Favourites', 'About']) {
    // Text cut short in its box has a scrollWidth above its clientWidth: 62 of text in a box of 50
    // would fail.
    const label = bar.getByRole('tab', { name }).getByText(name);
    expect(await label.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
  }
});

it('asks for no picture where a category’s description is not a picture’s address, and says so', async () => {
  const asked: string[] = [];
  const { page } = await openApp(chrome.browser, '/', {
    prepare: async (ctx) => {
      // Listens on the context and notes addresses as requests are made, so even a picture request
      // that fails would be in the list.
      ctx.on('request', (request) => asked.push(request.url()));
      await ctx.route(/categories\?(.*&)?parent=3\b/, (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify([
            { id: 901, name: 'No Picture Here', description: 'not-a-picture' },
          ]),
        }),
      );
    },
  });
  const tile = page.getByRole('button', { name: 'No Picture Here' });
  await tile.waitFor({ timeout: 20000 });
  await page.waitForTimeout(1000);
  // Used as a relative address, the description would resolve to a full one that still contains
  // this text, hence the search by part.
  expect(asked.filter((url) => url.includes('not-a-picture'))).toEqual([]);
  expect(await tile.locator('img').count()).toBe(0);
  await tile.getByLabel('No picture').waitFor();
});

it('moves a category carousel by a swipe, and the home page stays where it is', async () => {
  const { page } = await openApp(chrome.browser);
  const first = page.getByRole('button', { name: 'Classic Fries' }).first();
  await first.waitFor({ timeout: 20000 });
  await first.scrollIntoViewIfNeeded();
  // Lets the scrolling settle: `y` is measured once and then serves both the swipe and the search
  // for the front card.
  await page.waitForTimeout(500);
  const box = (await first.boundingBox())!;
  const y = box.y + box.height / 2;
  // The slide whose card stands at the carousel's left, by its name.
  const front = () =>
    page.evaluate((row) => {
      // A card counts as front when it is over 200 wide, its middle is within 20 of the swiped row
      // and its left edge is from 0 up to 60. The row keeps the tiles of other sections out.
      const cards = Array.from(document.querySelectorAll('[role="button"][aria-label]'));
      const at = cards.find((card) => {
        const r = card.getBoundingClientRect();
        return (
          r.width > 200 && Math.abs(r.top + r.height / 2 - row) < 20 && r.left >= 0 && r.left < 60
        );
      });
      return at?.getAttribute('aria-label') ?? null;
    }, y);
  expect(await front()).toBe('Classic Fries');
  await swipe(page, { x: 380, y }, { x: 60, y });
  // The carousel brings its next slide to the front once its animation ends; the pager stayed
  // on the home page.
  await until(
    async () => ![null, 'Classic Fries'].includes(await front()),
    'the next slide',
    10_000,
  );
  const bar = page.getByTestId('bottom-bar');
  expect(await bar.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');
});

it('opens a category carousel’s slide by a click, and nothing at the end of a mouse drag', async () => {
  const { page } = await openApp(chrome.browser);
  const first = page.getByRole('button', { name: 'Classic Fries' }).first();
  await first.waitFor({ timeout: 20000 });
  await first.scrollIntoViewIfNeeded();
  await first.click();
  await page.getByTestId('showpage').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('showpage').waitFor({ state: 'detached' });
  await closeInterstitial(page);
  await first.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  const box = (await first.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts 20 inside the tile's right edge and ends 20 inside its left. Browsers can send
  // a click after such a drag too, and that click must not open the category. The 20 steps make it
  // a movement rather than one jump.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 20 });
  await page.mouse.up();
  await page.waitForTimeout(1500);
  expect(await page.getByTestId('showpage').count()).toBe(0);
});

// The number is how many elements with that test id are present once the screen is open. Home
// gives 2, as the first home stays beneath the new one; after Back the count is one less, so 1 for
// Home and 0 for the others.
it.each([
  ['Favourites', 'bookmarks', 1],
  ['About App', 'about', 1],
  ['Home', 'home-layout', 2],
])(
  'leaves the drawer open under the screen "%s" opens, for Back to return to',
  async (entry, testId, pushed) => {
    const page = await openHome();
    // The first home's drawer: how far it has slid in.
    const drawerRight = () =>
      page.evaluate(() =>
        Math.round(document.querySelector('[data-testid="drawer"]')!.getBoundingClientRect().right),
      );
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="drawer"]')!.getBoundingClientRect().left >= 0,
    );
    const open = await drawerRight();
    await page.getByRole('button', { name: entry }).click();
    // No destructuring in the page: the test's compiler would call a helper the page has not.
    const screens = (at: { id: string; count: number }) =>
      document.querySelectorAll(`[data-testid="${at.id}"]`).length === at.count;
    // Playwright runs the function inside the page, where the test's variables do not exist, so
    // the id and the count travel as one argument.
    await page.waitForFunction(screens, { id: testId, count: pushed });
    await page.goBack();
    await page.waitForFunction(screens, { id: testId, count: pushed - 1 });
    // The same right edge as before the entry was chosen shows the drawer did not slide away under
    // the new screen.
    expect(await drawerRight()).toBe(open);
    await expect(page.getByRole('button', { name: 'Share app' }).isVisible()).resolves.toBe(true);
    // The next Back closes it.
    await page.goBack();
    // Closed means moved out past the left edge; the 1 leaves room for a fraction of a pixel.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="drawer"]')!.getBoundingClientRect().right <= 1,
    );
  },
);
