/*
 * Browser tests that open category lists and the latest list and compare the tiles on screen with
 * the posts the content server returns. The expected titles are fetched by the test itself,
 * decoded, and matched in order against the tiles' accessible labels. Where paging matters, the
 * tests also read the log of requests that comes with the opened page, or answer one request
 * themselves to make it fail. The tests share one browser, and each opens the app anew and waits
 * for the home before it taps anything.
 */
import type { Page } from 'playwright-core';

import { decodeEntities } from '../src/content/entities';
import { contentUrl, withBrowser, openApp, type AppPage } from './support';

const chrome = withBrowser();

async function openHome(): Promise<Page> {
  return (await openHomeWatched()).page;
}

/**
 * Hands back the request log with the page, for tests that check what was asked for as well as
 * what is drawn.
 */
async function openHomeWatched(): Promise<AppPage> {
  const app = await openApp(chrome.browser);
  await app.page.getByTestId('home-layout').waitFor({ timeout: 20000 });
  return app;
}

/** The decoded titles of a category's posts, as the site lists them. */
async function titlesOf(category: number, page = 1): Promise<string[]> {
  // The first page is asked for without a page parameter, the same address the tests expect from
  // the app. Titles come as rendered HTML, so entities must be decoded before they can equal a
  // plain label.
  const response = await fetch(
    `${contentUrl}/wp-json/wp/v2/posts?categories=${category}&order=asc&per_page=100` +
      (page > 1 ? `&page=${page}` : ''),
  );
  const posts = (await response.json()) as { title: { rendered: string } }[];
  return posts.map((post) => decodeEntities(post.title.rendered));
}

/**
 * Reads the tiles present at that moment, in document order, and does not wait for more: callers
 * first wait for the tiles they need.
 */
const tileLabels = (page: Page, scope: string) =>
  page
    .getByTestId(scope)
    .getByTestId('recipe-tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));

/** The opacity of the first tile's entrance, which wraps the card. */
const firstTileOpacity = (page: Page) =>
  page
    .getByTestId('recipe-tile')
    .first()
    .evaluate((tile) => getComputedStyle(tile.parentElement!).opacity);

it('opens a burger category with its count and its tiles, which fade in', async () => {
  const { page, requests } = await openHomeWatched();
  await page.getByRole('button', { name: 'Beef Burgers' }).click();
  const screen = page.getByTestId('showpage');
  await screen.getByText('12. Recipes').waitFor();
  // The opacity read has to follow these waits directly, since a delay here could let the fade
  // begin and the read give more than 0.
  await screen.getByRole('heading', { name: 'Beef Burgers' }).waitFor();
  // Drawn invisible first, then faded in.
  expect(await firstTileOpacity(page)).toBe('0');
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="recipe-tile"]')!.parentElement!)
        .opacity === '1',
  );
  expect(await tileLabels(page, 'showpage')).toEqual(await titlesOf(65));
  expect(requests.map((request) => request.path)).toContain(
    '/wp-json/wp/v2/posts?categories=65&order=asc&per_page=100',
  );
  // The first tile's picture arrives and takes the place of its dots.
  await screen
    .getByTestId('recipe-tile')
    .first()
    .getByTestId('recipe-picture-loader')
    .waitFor({ state: 'detached' });
});

it('shows every post of a category of more than 100, a page at a time as it is scrolled to its end', async () => {
  const { page, requests } = await openHomeWatched();
  // Fetched from the test and not the page, so these calls stay out of the request log checked
  // below. The pages hold 100, 100 and 50 titles.
  const pages = [await titlesOf(95), await titlesOf(95, 2), await titlesOf(95, 3)];
  const expected = pages.flat();
  expect(expected).toHaveLength(250);
  const snacks = page.getByRole('button', { name: 'Snacks' });
  await snacks.scrollIntoViewIfNeeded();
  await snacks.click();
  const screen = page.getByTestId('showpage');
  const first = '/wp-json/wp/v2/posts?categories=95&order=asc&per_page=100';
  // A function, because the log grows as the list is scrolled and each check needs its current
  // state.
  const asked = () => requests.filter((r) => r.path.includes('categories=95')).map((r) => r.path);
  // The count is passed as an argument because the callback runs in the page, where the test's
  // variables do not exist.
  const tileCount = (count: number) =>
    page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="recipe-tile"]').length === n,
      count,
    );
  // The site's count, while its later pages are still to come.
  await screen.getByText('250. Recipes').waitFor();
  await tileCount(100);
  // Gives an unwanted early request time to show up; without the pause the check below could pass
  // before it was sent.
  await page.waitForTimeout(500);
  // Not asked for before the list nears its end.
  expect(asked()).toEqual([first]);
  await screen.getByTestId('recipe-tile').last().scrollIntoViewIfNeeded();
  await tileCount(200);
  await page.waitForTimeout(500);
  expect(asked()).toEqual([first, `${first}&page=2`]);
  await screen.getByTestId('recipe-tile').last().scrollIntoViewIfNeeded();
  await tileCount(250);
  await page.waitForTimeout(500);
  // Every post once, in the site's order, and nothing asked past the last page.
  expect(await tileLabels(page, 'showpage')).toEqual(expected);
  expect(asked()).toEqual([first, `${first}&page=2`, `${first}&page=3`]);
  await screen.getByText('250. Recipes').waitFor();
});

it('says when a later page failed, keeps the tiles it has, and asks for that page again on Retry', async () => {
  let failed = 0;
  const { page } = await openApp(chrome.browser, '/', {
    prepare: async (context) => {
      // The pattern ends at page=2, so the first and third pages go through untouched. The counter
      // rises on every match: the first gets a 500, later ones reach the server.
      await context.route(/\/wp-json\/wp\/v2\/posts\?categories=95&.*&page=2$/, (route) => {
        if (failed++ === 0)
          return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
        return route.continue();
      });
    },
  });
  await page.getByTestId('home-layout').waitFor({ timeout: 20000 });
  const snacks = page.getByRole('button', { name: 'Snacks' });
  await snacks.scrollIntoViewIfNeeded();
  await snacks.click();
  const screen = page.getByTestId('showpage');
  await screen.getByRole('heading', { name: 'Snacks' }).waitFor({ timeout: 20000 });
  // The first page, whatever the machine's load does to a real WordPress's answer.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="recipe-tile"]').length >= 100,
    undefined,
    { timeout: 60000 },
  );
  await screen.getByTestId('recipe-tile').last().scrollIntoViewIfNeeded();
  const more = screen.getByTestId('recipes-more-failed');
  await more.getByRole('alert', { name: 'Could not load these recipes' }).waitFor();
  // Exactly 100: the failure neither dropped the first page's tiles nor added any.
  await expect(screen.getByTestId('recipe-tile').count()).resolves.toBe(100);
  await more.getByRole('button', { name: 'Retry' }).click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="recipe-tile"]').length === 200,
  );
  await expect(more.count()).resolves.toBe(0);
  // One failed request and one from Retry; a higher number would mean the page was asked for more
  // often than that.
  expect(failed).toBe(2);
}, 120000);

it('shows a tile scrolled to long after it was drawn at once: its entrance is long over', async () => {
  const page = await openHome();
  const snacks = page.getByRole('button', { name: 'Snacks' });
  await snacks.scrollIntoViewIfNeeded();
  await snacks.click();
  // Its first page (the second may follow as the list nears its end).
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="recipe-tile"]').length >= 100,
  );
  // Well past the entrance's wait and fade, with the screen left alone.
  await page.waitForTimeout(2500);
  // Scrolled to, and two frames later: a user's first look at it.
  const opacity = await page.evaluate(
    () =>
      new Promise<string>((seen) => {
        // Scroll and reading share one call inside the page, since round trips between them could
        // give a late fade time to finish unseen. The query result is a fixed list, so the chosen
        // tile stays the same even if more are added.
        const tiles = document.querySelectorAll(
          '[data-testid="showpage"] [data-testid="recipe-tile"]',
        );
        const last = tiles[tiles.length - 1];
        last.scrollIntoView();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => seen(getComputedStyle(last.parentElement!).opacity)),
        );
      }),
  );
  expect(opacity).toBe('1');
});

it('lists the latest posts in the site order and opens one', async () => {
  const page = await openHome();
  await page.getByRole('tab', { name: 'Latest' }).click();
  const latest = page.getByTestId('latest-page');
  await latest.getByRole('heading', { name: 'Latest Recipes:' }).waitFor();
  await latest.getByTestId('recipe-tile').first().waitFor();
  const titles = await titlesOf(64);
  // Arrays are compared whole, so a missing, repeated or misplaced post fails too.
  expect(await tileLabels(page, 'latest-page')).toEqual(titles);

  // Counted from zero, so this is the third tile; the test checks only that a recipe screen opens.
  await latest.getByTestId('recipe-tile').nth(2).click();
  await page.getByTestId('newpage').waitFor();
});
