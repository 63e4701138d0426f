/*
 * Checks that the address bar and the screen on view stay in step: through clicks, Back and
 * Forward, loads straight at an address, failed loads and typed searches. Each test opens the app
 * at the root or at a path, waits for the address with until, and then looks for the screen by its
 * test id. Screens stack in the document, so top picks the latest. Expected recipe titles are read
 * from the site itself, so they follow its content. The last part looks at keyboard focus, which
 * depends on how a screen was opened.
 */
import type { Page } from 'playwright-core';

import { decodeEntities } from '../src/content/entities';
import {
  closeInterstitial,
  contentUrl,
  withBrowser,
  onDemoSiteOnly,
  openApp,
  setSiteFaults,
} from './support';

const chrome = withBrowser();

/** The address on view, below the page's origin. */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * Polls in the page, so it also sees address changes that load no new document. The match is exact
 * and includes the query: "/search" is not met by "/search?q=margherita".
 */
const until = (page: Page, path: string) =>
  page.waitForFunction((want) => location.pathname + location.search === want, path);

/**
 * The site gives the title as HTML, where an apostrophe can be &#8217;, while a heading's
 * accessible name holds the character itself; hence the decoding.
 */
async function titleOf(id: number): Promise<string> {
  const post = (await (await fetch(`${contentUrl}/wp-json/wp/v2/posts/${id}`)).json()) as {
    title: { rendered: string };
  };
  return decodeEntities(post.title.rendered);
}

/**
 * A screen opened over another leaves the earlier one in the document, so the last match is the
 * one in front.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

it('gives each screen its address, and Back and Forward move through them', async () => {
  const { page } = await openApp(chrome.browser);
  await page.getByRole('button', { name: 'Beef Burgers' }).click();
  await until(page, '/category/65');
  await top(page, 'showpage').getByText('12. Recipes').waitFor();
  const tile = top(page, 'showpage').getByTestId('recipe-tile').first();
  const title = (await tile.getAttribute('aria-label'))!;
  await tile.click();
  // The recipe's id is not known beforehand, so the address is checked by its shape and then kept,
  // to compare after going forward.
  await page.waitForFunction(() => /^\/recipe\/\d+$/.test(location.pathname));
  const recipe = address(page);
  await top(page, 'newpage').getByRole('heading', { name: title, level: 1 }).waitFor();

  await page.goBack();
  await until(page, '/category/65');
  // Back has to remove the recipe screen, not just hide it; otherwise the wait after goForward
  // could be met by the old one.
  await top(page, 'newpage').waitFor({ state: 'detached' });
  await page.goForward();
  await until(page, recipe);
  await top(page, 'newpage').getByRole('heading', { name: title, level: 1 }).waitFor();

  // Each step waits for its address before the next, so the second Back starts from the category
  // and not from a move still under way.
  await page.goBack();
  await until(page, '/category/65');
  await page.goBack();
  await until(page, '/');
  await top(page, 'showpage').waitFor({ state: 'detached' });
  // Coming home from a category can bring up an ad. The address is checked again afterwards to
  // show that closing it did not move the history.
  await closeInterstitial(page);
  expect(address(page)).toBe('/');
});

it('opens a recipe reloaded at its address over the home, after the splash, and Back goes home', async () => {
  const { page, requests } = await openApp(chrome.browser, '/recipe/68');
  await page.getByTestId('splash').waitFor();
  const title = await titleOf(68);
  const screen = top(page, 'newpage');
  await screen.getByRole('heading', { name: title, level: 1 }).waitFor({ timeout: 20000 });
  // Loaded at its address, the recipe has no list behind it to take the post from, so it has to be
  // asked for by its id.
  expect(requests.map((r) => r.path)).toContain('/wp-json/wp/v2/posts/68');
  expect(address(page)).toBe('/recipe/68');
  // Its body, from the post the site gave.
  await screen.getByTestId('recipe-body').waitFor();

  // Names match by substring and without regard to case unless exact is set, so "Back" would also
  // find "Send feedback".
  await screen.getByRole('button', { name: 'Back', exact: true }).click();
  await screen.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Beef Burgers' }).waitFor();
  await until(page, '/');
});

// Each row pairs a path with its own check, because every screen shows in a different way that it
// is ready. The first wait in each check is the long one, as it includes the app's start.
it.each([
  [
    '/category/95',
    async (page: Page) => {
      await top(page, 'showpage')
        .getByRole('heading', { name: 'Snacks' })
        .waitFor({ timeout: 20000 });
      await top(page, 'showpage').getByText('250. Recipes').waitFor();
    },
  ],
  [
    // WordPress's own address of a category: by its slug, under its parent's.
    '/category/more/snacks/',
    async (page: Page) => {
      await top(page, 'showpage')
        .getByRole('heading', { name: 'Snacks' })
        .waitFor({ timeout: 20000 });
      await top(page, 'showpage').getByTestId('recipe-tile').first().waitFor();
      // The parent's part and the closing slash are dropped: /category/more/snacks/ becomes
      // /category/snacks. This is read without waiting, so the address must have settled by the
      // time the first tile shows.
      expect(new URL(page.url()).pathname).toBe('/category/snacks');
    },
  ],
  [
    '/search?q=margherita',
    async (page: Page) => {
      await top(page, 'search').getByTestId('recipe-tile').first().waitFor({ timeout: 20000 });
      await expect(
        page.getByRole('searchbox', { name: 'Search recipes' }).inputValue(),
      ).resolves.toBe('margherita');
    },
  ],
  [
    '/favourites',
    async (page: Page) => {
      await page.getByText('No Bookmarks Found').waitFor({ timeout: 20000 });
    },
  ],
])('opens %s from its address', async (path, shows) => {
  const { page } = await openApp(chrome.browser, path);
  await shows(page);
});

// Columns: the path loaded, the message expected, and the address that must remain. The last
// differs from the first only for the slug, which loses its closing slash.
it.each([
  // A record the site says it has not got is gone for good; a bad id could not be asked for.
  // The address stays in view meanwhile (a slug's in the app's form).
  ['/recipe/999999', 'This recipe is no longer on the site', '/recipe/999999'],
  ['/recipe/abc', 'Could not load this recipe', '/recipe/abc'],
  ['/category/999999', 'This category is no longer on the site', '/category/999999'],
  ['/category/0', 'Could not load this category', '/category/0'],
  [
    '/category/no-such-category/',
    'This category is no longer on the site',
    '/category/no-such-category',
  ],
])('says that %s cannot be had, with a way home and no Retry', async (path, text, kept) => {
  const { page } = await openApp(chrome.browser, path);
  // Matches any test id ending in "-failed", so recipes and categories share one test.
  const failed = page.locator('[data-testid$="-failed"]').last();
  await failed.getByRole('alert', { name: text }).waitFor({ timeout: 20000 });
  // count() does not wait, so it comes after the alert is on view; before that, zero would prove
  // nothing.
  await expect(failed.getByRole('button', { name: 'Retry' }).count()).resolves.toBe(0);
  expect(address(page)).toBe(kept);
  await failed.getByRole('button', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Beef Burgers' }).waitFor();
  await until(page, '/');
});

onDemoSiteOnly('it makes the site fail once')(
  'says that a recipe could not be loaded when the site fails, and Retry brings it',
  async () => {
    // Set before the app opens, so that its first request for the post gets the 503. With times at
    // 1 that uses the fault up, and the Retry goes through.
    await setSiteFaults([{ path: '/wp-json/wp/v2/posts/68', status: 503, times: 1 }]);
    try {
      const { page } = await openApp(chrome.browser, '/recipe/68');
      const failed = top(page, 'newpage-failed');
      await failed.getByRole('alert', { name: 'Could not load this recipe' }).waitFor({
        timeout: 20000,
      });
      await failed.getByRole('button', { name: 'Retry' }).click();
      // titleOf asks for the same path, so it is called only now; before the app's own request it
      // would have met the 503 itself.
      await top(page, 'newpage')
        .getByRole('heading', { name: await titleOf(68), level: 1 })
        .waitFor();
    } finally {
      // Cleared even when the test fails early, so an unspent fault does not reach a later test.
      await setSiteFaults([]);
    }
  },
);

/**
 * Of the control with the focus: its label, whether the browser rings it, and whether that ring
 * (the outline, at least 3 wide) would stand whole inside the page and every box that clips it.
 */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    const style = getComputedStyle(focused);
    // How far the ring extends beyond the control. With an offset of 2 and a width of 0 it is 2 +
    // 3 = 5, so a control 4 from the left edge gives a ring starting at -1, which is not whole.
    const reach = parseFloat(style.outlineOffset) + Math.max(parseFloat(style.outlineWidth), 3);
    const box = focused.getBoundingClientRect();
    const ring = {
      left: box.left - reach,
      top: box.top - reach,
      right: box.right + reach,
      bottom: box.bottom + reach,
    };
    const within = (clip: { left: number; top: number; right: number; bottom: number }) =>
      ring.left >= clip.left &&
      ring.top >= clip.top &&
      ring.right <= clip.right &&
      ring.bottom <= clip.bottom;
    let whole = within({ left: 0, top: 0, right: innerWidth, bottom: innerHeight });
    for (let box = focused.parentElement; box; box = box.parentElement) {
      // Any overflow other than visible counts as clipping, scrolling boxes included. Once one box
      // cuts the ring, the result stays false.
      if (getComputedStyle(box).overflow !== 'visible') {
        whole &&= within(box.getBoundingClientRect());
      }
    }
    // :focus-visible only says that the browser would show the focus; the outline style tells
    // whether a ring is really drawn. Both are needed.
    return {
      label: focused.getAttribute('aria-label'),
      ringed: focused.matches(':focus-visible') && style.outlineStyle !== 'none',
      whole,
    };
  });

it('gives the back button of a screen opened at its address the focus, without a ring', async () => {
  const { page } = await openApp(chrome.browser, '/recipe/68');
  await top(page, 'newpage')
    .getByRole('heading', { name: await titleOf(68), level: 1 })
    .waitFor({
      timeout: 20000,
    });
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Back');
  // whole is left out of the comparison, since no ring is drawn here.
  await expect(focusRing(page)).resolves.toMatchObject({ label: 'Back', ringed: false });
});

it('rings the back button, whole, of a screen the keyboard opened', async () => {
  const { page } = await openApp(chrome.browser);
  const category = page.getByRole('button', { name: 'Beef Burgers' });
  await category.waitFor({ timeout: 20000 });
  // Focus and Enter stand in for a click because browsers decide :focus-visible by the last kind
  // of input; after a mouse click the back button would show no ring.
  await category.focus();
  await page.keyboard.press('Enter');
  await until(page, '/category/65');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Back');
  await expect(focusRing(page)).resolves.toEqual({ label: 'Back', ringed: true, whole: true });
});

it('keeps a search’s terms in its address, through Back and Forward', async () => {
  const { page } = await openApp(chrome.browser);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await until(page, '/search');
  await page.getByRole('searchbox', { name: 'Search recipes' }).fill('margherita');
  await until(page, '/search?q=margherita');
  const tile = top(page, 'search').getByTestId('recipe-tile').first();
  await tile.click();
  await page.waitForFunction(() => /^\/recipe\/\d+$/.test(location.pathname));
  await page.goBack();
  await until(page, '/search?q=margherita');
  // One Back from the results leads home, past the bare "/search": typing replaces the address of
  // the search's entry and adds none of its own. That is also why Forward lands on the address
  // with the terms.
  await page.goBack();
  await until(page, '/');
  await page.goForward();
  await until(page, '/search?q=margherita');
  // The search screen was left on the way home, so both the text in the box and the results have
  // to come back with the address.
  await expect(page.getByRole('searchbox', { name: 'Search recipes' }).inputValue()).resolves.toBe(
    'margherita',
  );
  await top(page, 'search').getByTestId('recipe-tile').first().waitFor();
});
