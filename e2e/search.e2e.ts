/*
 * Drives the search screen in a browser and holds its tiles against what the content server itself
 * answers to the same query. A test goes through openSearch to the idle screen, types in the
 * field, waits for tiles, then compares tiles with found. The requests list from openApp keeps
 * growing while the page lives, so counts of searches add up over a whole test. Tiles are read
 * without waiting, which is why a wait for the expected state comes before such a read.
 */
import type { Page } from 'playwright-core';

import { decodeEntities } from '../src/content/entities';
import { contentUrl, withBrowser, openApp, type AppPage, type SentRequest } from './support';

/**
 * The browser is put into this object by a beforeAll hook, so chrome.browser has to be read inside
 * a test, not at load time.
 */
const chrome = withBrowser();

/**
 * Whatever follows this prefix is kept by searched, still encoded: "cheese burger" is listed as
 * "cheese%20burger&orderby=relevance&per_page=20".
 */
const SEARCH = '/wp-json/wp/v2/posts?search=';

/** The search requests the page has sent so far, as their terms. */
const searched = (requests: SentRequest[]) =>
  requests
    .filter((request) => request.path.startsWith(SEARCH))
    .map((request) => request.path.slice(SEARCH.length));

/** The decoded titles the site finds for `terms` on page `page`. */
async function found(terms: string, page = 1): Promise<string[]> {
  // The same ordering and page size as the app's requests, or the two lists could differ. The page
  // parameter is added from page 2 on.
  const response = await fetch(
    `${contentUrl}${SEARCH}${encodeURIComponent(terms)}&orderby=relevance&per_page=20${page > 1 ? `&page=${page}` : ''}`,
  );
  // The status is not looked at: a JSON answer that is not a list makes the map below throw, and
  // the test fails there.
  const posts = (await response.json()) as { title: { rendered: string } }[];
  // Rendered titles are HTML and may hold entities, while a tile's label is plain text, so they
  // are decoded before comparing.
  return posts.map((post) => decodeEntities(post.title.rendered));
}

/**
 * Looks inside the search screen alone, so tiles elsewhere on the page do not count. With no tile
 * yet it gives [] at once.
 */
const tiles = (page: Page) =>
  page
    .getByTestId('search')
    .getByTestId('recipe-tile')
    .evaluateAll((all) => all.map((tile) => tile.getAttribute('aria-label')));

/** The app, its home in, and the search screen opened from the home's bar. */
async function openSearch(options?: Parameters<typeof openApp>[2]): Promise<AppPage> {
  const app = await openApp(chrome.browser, '/', options);
  // The splash comes before the home, hence the long timeout.
  await app.page.getByTestId('home-layout').waitFor({ timeout: 20000 });
  await app.page.getByRole('button', { name: 'Search', exact: true }).click();
  await app.page.getByTestId('search-idle').waitFor();
  return app;
}

const field = (page: Page) => page.getByRole('searchbox', { name: 'Search recipes' });

it('opens from the home bar with the keyboard in its field, and asks for nothing yet', async () => {
  const { page, requests } = await openSearch();
  // Keys from page.keyboard go to whatever has the focus, so typing sooner could lose letters.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Search recipes',
  );
  await page.keyboard.type('pizza');
  await page.getByTestId('recipe-tile').first().waitFor();
  expect(await tiles(page)).toEqual(await found('pizza'));
  // A single entry also shows that opening the screen sent no search.
  expect(searched(requests)).toEqual(['pizza&orderby=relevance&per_page=20']);
});

it('asks once per pause, never for an empty field, and shows the refined terms’ results', async () => {
  const { page, requests } = await openSearch();
  // Typed faster than the pause: one request, for the whole word.
  await field(page).pressSequentially('cheese', { delay: 40 });
  await page.getByTestId('recipe-tile').first().waitFor();
  expect(searched(requests)).toEqual(['cheese&orderby=relevance&per_page=20']);

  // Adds to the text already there, giving "cheese burger"; fill would replace it.
  await field(page).pressSequentially(' burger', { delay: 40 });
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="search-searching"]'),
    undefined,
    { polling: 50 },
  );
  // The check above also passes if the searching mark has not appeared yet; this wait leaves time
  // for the request and for any surplus one.
  await page.waitForTimeout(600);
  expect(await tiles(page)).toEqual(await found('cheese burger'));
  expect(searched(requests)).toEqual([
    'cheese&orderby=relevance&per_page=20',
    'cheese%20burger&orderby=relevance&per_page=20',
  ]);

  // Cleared by its button, and then by deleting: nothing asked, the first note back.
  await page.getByRole('button', { name: 'Clear search' }).click();
  await page.getByTestId('search-idle').waitFor();
  // Two spaces make a field that is not empty but has no terms: it must count as empty, so the
  // total stays at 2.
  await field(page).pressSequentially('  ', { delay: 40 });
  await page.waitForTimeout(600);
  await page.getByTestId('search-idle').waitFor();
  expect(searched(requests)).toHaveLength(2);
});

it('drops an answer that arrives after a newer query has been sent', async () => {
  // Matches "pizza" but not "pizza%20dough", as "&" must follow the word, so the newer query is
  // never held.
  const FIRST = /search=pizza&orderby=relevance&per_page=20$/;
  // A promise runs its executor at once, so this placeholder is replaced by the real resolver
  // before anyone can call it.
  let answerFirst = () => undefined as void;
  const firstMayGo = new Promise<void>((go) => (answerFirst = go));
  let firstLetThrough = () => undefined as void;
  const firstDone = new Promise<void>((done) => (firstLetThrough = done));
  const { page } = await openSearch({
    prepare: async (context) => {
      // The first query's answer is held until the refined one's is on the screen.
      await context.route(FIRST, async (route) => {
        await firstMayGo;
        // Continuing fails if the app has already cancelled the request; the failure is swallowed
        // so that firstDone still resolves.
        await route.continue().catch(() => undefined);
        firstLetThrough();
      });
    },
  });
  // These waits see only events from now on, so they are set up before the typing that causes
  // them.
  const firstSent = page.waitForRequest(FIRST);
  // Fetched in full once let through, or dropped with its request by the app: either ends it.
  const settled = Promise.race([
    page.waitForEvent('requestfinished', (request) => FIRST.test(request.url())),
    page.waitForEvent('requestfailed', (request) => FIRST.test(request.url())),
  ]);
  await field(page).fill('pizza');
  // Without this wait both fills could fall within one typing pause, and there would be no older
  // request to answer late.
  await firstSent;
  await field(page).fill('pizza dough');
  await page.getByTestId('recipe-tile').first().waitFor();
  const shown = await tiles(page);
  expect(shown).toEqual(await found('pizza dough'));

  // The late answer changes nothing.
  answerFirst();
  await firstDone;
  await settled;
  // One animation frame gives the page a chance to draw a late answer before the tiles are read
  // again.
  await page.evaluate(() => new Promise((frame) => requestAnimationFrame(frame)));
  expect(await tiles(page)).toEqual(shown);
});

it('lists the recipes named for the terms before newer ones that only mention them', async () => {
  const { page } = await openSearch();
  await field(page).fill('sauce');
  // Index 2 is the third tile, so the slice below has its three entries.
  await page.getByTestId('recipe-tile').nth(2).waitFor();
  // The two sauces by name, newest first, then the newest of the recipes that use a sauce.
  expect((await tiles(page)).slice(0, 3)).toEqual([
    'Classic Burger Sauce',
    'Experimental Hot Sauce',
    'Grandma’s Sunday Roast, Start to Finish',
  ]);
});

it('asks for more results as the list nears its end, up to the last page', async () => {
  const { page, requests } = await openSearch();
  const expected = [...(await found('burger')), ...(await found('burger', 2))];
  // More than one page of 20 is needed, or scrolling would have nothing to fetch.
  expect(expected.length).toBeGreaterThan(20);
  await field(page).fill('burger');
  await page.getByTestId('recipe-tile').nth(19).waitFor();
  await page.getByTestId('recipe-tile').last().scrollIntoViewIfNeeded();
  await page.getByTestId('recipe-tile').nth(20).waitFor();
  // Ten rounds of 300 ms at most, about 3 s of waiting; if the tiles are still too few, the
  // comparison below fails.
  for (let i = 0; i < 10 && (await tiles(page)).length < expected.length; i++) {
    await page.getByTestId('recipe-tile').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
  }
  const all = await tiles(page);
  // The list may have gone on to a third page, so only the first two are compared; the next check
  // finds repeated titles in all of it.
  expect(all.slice(0, expected.length)).toEqual(expected);
  expect(new Set(all).size).toBe(all.length);
  expect(searched(requests).slice(0, 2)).toEqual([
    'burger&orderby=relevance&per_page=20',
    'burger&orderby=relevance&per_page=20&page=2',
  ]);
});

it('says when nothing matches, when the search failed (with a Retry that works), and when offline', async () => {
  // The route reads this flag at each request, so it must be turned off before Retry is clicked.
  let failing = true;
  const { page, context } = await openSearch({
    prepare: async (browserContext) => {
      await browserContext.route(/search=wings&orderby=relevance&per_page=20$/, (route) =>
        failing ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
      );
    },
  });
  await field(page).fill('quinoa kale');
  await page.getByText('No recipes match "quinoa kale"').waitFor();

  await field(page).fill('wings');
  const failed = page.getByTestId('search-failed');
  await failed.getByRole('alert', { name: 'Could not load these recipes' }).waitFor();
  failing = false;
  await failed.getByRole('button', { name: 'Retry' }).click();
  await page.getByTestId('recipe-tile').first().waitFor();
  expect(await tiles(page)).toEqual(await found('wings'));

  // Cut off with results on the screen: the offline note has to appear without any new typing.
  await context.setOffline(true);
  await page.getByText('Search needs an Internet connection').waitFor();
  await page.getByRole('button', { name: 'Offline Favorites' }).click();
  await page.getByText('No Bookmarks Found').waitFor();
});

it('opens a result as a tile does, and Back comes back to the results', async () => {
  const { page } = await openSearch();
  await field(page).fill('margherita');
  const first = page.getByTestId('recipe-tile').first();
  await first.waitFor();
  const title = await first.getAttribute('aria-label');
  await first.click();
  const recipe = page.getByTestId('newpage');
  await recipe.getByRole('heading', { name: title!, level: 1 }).waitFor();
  await recipe.getByRole('button', { name: 'Back', exact: true }).click();
  // The recipe must be gone first, as the tiles are then read at once, with no new search awaited.
  await recipe.waitFor({ state: 'detached' });
  expect(await tiles(page)).toEqual(await found('margherita'));
});
