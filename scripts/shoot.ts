// Takes phone-sized screenshots of the exported web build, for looking at the app and for the
// README: `npx tsx scripts/shoot.ts DIST OUT_DIR [steps...]`. DIST is a web export made against
// the demo site on SHOT_CONTENT_PORT (8095 unless set), which this script starts:
//   EXPO_PUBLIC_CONTENT_BASE_URL=http://127.0.0.1:8095 npx expo export --platform web \
//     --output-dir dist-shots --clear
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { startDemoSite } from '../demo-site/server';
import { closeInterstitial, launchBrowser, PHONE, TABLET } from '../e2e/support';
import { serveWeb } from './serve-web';

/**
 * One screenshot to take. Within a step the order is fixed by main: `before` on a blank page, then
 * the address opened and left to settle, then `run`, then the picture of whatever state `run`
 * left.
 */
type Step = {
  /**
   * Serves twice, as the word that picks the step on the command line and as the PNG's file name,
   * so two steps sharing a name would write over one file.
   */
  name: string;
  dark?: boolean;
  /**
   * Left out, the page is shot as it was opened.
   */
  run?: (page: import('playwright-core').Page) => Promise<void>;
  /** The address the app is opened at, when not the home's. */
  path?: string;
  /** Before the app is opened: routes that the app's first requests meet. */
  before?: (page: import('playwright-core').Page) => Promise<void>;
  /** Taken only when named: for looking at, not for the README. */
  extra?: boolean;
  /** Without the picture worker, whose own requests the page's routes do not see. */
  noWorker?: boolean;
  /** The page's size, when not a phone's. */
  viewport?: { width: number; height: number };
};

/**
 * Starts from the home, where the category's button is. The text shows that the screen has come;
 * the fixed wait gives what loads after it time to appear, as no element marks that moment.
 */
async function openBurgers(page: import('playwright-core').Page) {
  await page.getByRole('button', { name: 'Beef Burgers' }).click();
  await page.getByText('12. Recipes').waitFor();
  await page.waitForTimeout(2500);
}

/**
 * Reaches the first recipe through its category, so it must start from the home. It returns as
 * soon as the recipe's element is visible, with no wait for things to settle: callers that go
 * straight to a picture add their own.
 */
async function openRecipe(page: import('playwright-core').Page) {
  await page.getByRole('button', { name: 'Beef Burgers' }).click();
  await page.getByTestId('recipe-tile').first().click();
  await page.getByTestId('newpage').waitFor();
}

/** A recipe at the largest text size, scrolled to show its title, its menu and its body. */
async function largerText(page: import('playwright-core').Page) {
  await openRecipe(page);
  await page.getByRole('button', { name: 'Text size' }).click();
  // The presses are awaited one by one, so each acts on the size the last one left. The wait for
  // 160% then fails the step if four presses no longer lead there.
  for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Larger text' }).click();
  await page.getByText('160%').waitFor();
  // A wheel event goes to wherever the pointer is, so the pointer is first put over the page. The
  // wheel call does not wait for the scrolling to end, hence the pause after it.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 90);
  await page.waitForTimeout(1500);
}

/** The long read jumped to its recipe part, two of its ingredients ticked. */
async function ticked(page: import('playwright-core').Page) {
  // Without `exact`, a name matches as a case-insensitive substring, and any other button with
  // "search" in its name would make the locator ambiguous.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page
    .getByRole('searchbox', { name: 'Search recipes' })
    .fill('Sunday Roast, Start to Finish');
  // A locator is looked up when it is used, so the click itself waits for a result tile to appear.
  const recipe = page.getByTestId('recipe-tile').first();
  await recipe.click();
  await page.getByRole('button', { name: 'Jump to recipe' }).click();
  // The scroll glides: the heading has come to the top before a tick.
  await page.waitForFunction(() => {
    const heading = [...document.querySelectorAll('[data-testid="recipe-body"] h2')].find(
      (h) => h.textContent === 'Ingredients',
    );
    // The heading's top must lie between 54 and 58 pixels, both ends excluded: 57.4 passes, 58
    // does not. While the heading is missing the answer is false, and the check runs again until
    // Playwright's timeout.
    return !!heading && Math.abs(heading.getBoundingClientRect().top - 56) < 2;
  });
  // Looked for inside the recipe's body alone, so a checkbox elsewhere on the page cannot shift
  // the count. `nth` counts from zero: 0 and 2 are the first and third.
  const ingredients = page.getByTestId('recipe-body').getByRole('checkbox');
  await ingredients.nth(0).click();
  await ingredients.nth(2).click();
  await page.waitForTimeout(1500);
}

/** Saves the first `count` recipes of a category as favourites, back on the home after. */
async function saveFavourites(page: import('playwright-core').Page, category: string, count = 3) {
  // Each round must begin on the home, which is why it also ends there. The index picks another
  // tile each time: with a count of 3, tiles 0, 1 and 2 are saved, so no recipe is pressed twice,
  // which could undo its bookmark.
  for (let i = 0; i < count; i++) {
    await page.getByRole('button', { name: category }).click();
    await page.getByTestId('recipe-tile').nth(i).click();
    await page.getByTestId('newpage').waitFor();
    await page.getByRole('button', { name: 'Bookmark' }).click();
    // The alert shows that the press was answered before the round moves on.
    await page.getByRole('alert').waitFor();
    await page.getByTestId('toast-page').click();
    // Two steps back: from the recipe to its category, then from the category to the home.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Leaving a category can bring up the advertisement, which would stand in the way of the next
    // round's press.
    await closeInterstitial(page);
  }
}

/**
 * Needs the home's menu button, so steps call it before they go to another screen, and it leaves
 * the drawer closed for what follows. The switch is pressed, not set: a second call on the same
 * page would turn dark mode off again.
 */
async function setDarkMode(page: import('playwright-core').Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('switch', { name: 'Dark Mode' }).click();
  // Beside the drawer, whatever the screen's width.
  const x = (page.viewportSize()?.width ?? 412) - 12;
  // The position counts from the button's own top left corner. At a width of 360, x is 348, 12
  // pixels short of the right edge; the default click at the centre could land on the drawer
  // instead.
  await page.getByRole('button', { name: 'Close menu' }).click({ position: { x, y: 400 } });
  await page.waitForTimeout(800);
}

/**
 * Starts the demo site, the web server and the browser, then takes the chosen steps one after
 * another, each in a browser context of its own. No step can therefore rely on what an earlier one
 * saved or switched.
 */
async function main() {
  // The arguments go by position, so naming steps means giving both directories first: `dist-shots
  // /tmp/shots toast` takes the toast alone.
  const [dist = 'dist-shots', out = '/tmp/shots', ...only] = process.argv.slice(2);
  mkdirSync(out, { recursive: true });
  // This port cannot be picked freely at run time, as the web server's is below: the export
  // already carries the content address it was built with.
  const site = await startDemoSite({ port: Number(process.env.SHOT_CONTENT_PORT ?? 8095) });
  // Port 0 lets the system choose a free one. The promise resolves only once the server listens,
  // so its address can be read right after.
  const web = await serveWeb(dist, 0);
  const webUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}/`;
  const browser = await launchBrowser();
  const steps: Step[] = [
    { name: 'home' },
    {
      name: 'drawer',
      run: async (page) => {
        await page.getByRole('button', { name: 'Open menu' }).click();
        await page.waitForTimeout(800);
      },
    },
    { name: 'home-dark', run: setDarkMode },
    // A tablet held sideways.
    { name: 'home-wide', viewport: TABLET },
    { name: 'home-wide-dark', viewport: TABLET, run: setDarkMode },
    { name: 'category-wide', viewport: TABLET, run: openBurgers },
    {
      name: 'category-wide-dark',
      viewport: TABLET,
      // Dark mode comes first, while the menu button is still at hand; the category is opened
      // after.
      run: async (page) => {
        await setDarkMode(page);
        await openBurgers(page);
      },
    },
    {
      name: 'category',
      run: async (page) => {
        await page.getByRole('button', { name: 'Beef Burgers' }).click();
        await page.getByText('12. Recipes').waitFor();
        await page.waitForTimeout(2500);
      },
    },
    {
      name: 'recipe',
      run: async (page) => {
        // openRecipe returns before the page has settled, so the wait is here.
        await openRecipe(page);
        await page.waitForTimeout(2500);
      },
    },
    {
      name: 'recipe-body',
      run: async (page) => {
        await openRecipe(page);
        await page.waitForTimeout(1500);
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 700);
        await page.waitForTimeout(1000);
      },
    },
    { name: 'recipe-larger-text', run: largerText },
    {
      name: 'recipe-larger-text-dark',
      run: async (page) => {
        await setDarkMode(page);
        await largerText(page);
      },
    },
    { name: 'recipe-ticks', run: ticked },
    {
      name: 'recipe-ticks-dark',
      run: async (page) => {
        await setDarkMode(page);
        await ticked(page);
      },
    },
    {
      name: 'about',
      run: async (page) => {
        await page.getByRole('tab', { name: 'About' }).click();
        await page.waitForTimeout(800);
      },
    },
    {
      name: 'about-dark',
      run: async (page) => {
        await setDarkMode(page);
        await page.getByRole('tab', { name: 'About' }).click();
        await page.waitForTimeout(800);
      },
    },
    {
      name: 'about-pushed',
      extra: true,
      run: async (page) => {
        await setDarkMode(page);
        // setDarkMode closed the drawer, so it is opened again to reach its own About button, not
        // the tab of the other About steps.
        await page.getByRole('button', { name: 'Open menu' }).click();
        await page.getByRole('button', { name: 'About App' }).click();
        await page.waitForTimeout(800);
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(800);
      },
    },
    {
      name: 'banners',
      run: async (page) => {
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 850);
        await page.waitForTimeout(1000);
      },
    },
    {
      name: 'interstitial',
      extra: true,
      run: async (page) => {
        await page.getByRole('button', { name: 'Beef Burgers' }).click();
        await page.getByText('12. Recipes').waitFor();
        // Going back from the category is what raises the dialog; unlike saveFavourites, this step
        // leaves it open for the picture.
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByRole('dialog', { name: 'Advertisement' }).waitFor();
        await page.waitForTimeout(300);
      },
    },
    {
      name: 'favourites-empty',
      extra: true,
      run: async (page) => {
        await page.getByRole('tab', { name: 'Favourites' }).click();
        // The list is empty because a new context starts with no stored favourites.
        await page.getByText('No Bookmarks Found').waitFor();
        await page.waitForTimeout(500);
      },
    },
    {
      name: 'favourites',
      run: async (page) => {
        await saveFavourites(page, 'Beef Burgers');
        await page.getByRole('tab', { name: 'Favourites' }).click();
        // The third cell, index 2, stands for the whole list: saveFavourites saves three by
        // default.
        await page.getByTestId('bookmark-cell').nth(2).waitFor();
        await page.waitForTimeout(1500);
      },
    },
    {
      name: 'favourites-dark',
      run: async (page) => {
        // Saving ends on the home, where setDarkMode needs to start.
        await saveFavourites(page, 'Beef Burgers');
        await setDarkMode(page);
        await page.getByRole('tab', { name: 'Favourites' }).click();
        await page.getByTestId('bookmark-cell').nth(2).waitFor();
        await page.waitForTimeout(1500);
      },
    },
    {
      name: 'favourites-empty-dark',
      extra: true,
      run: async (page) => {
        await setDarkMode(page);
        await page.getByRole('tab', { name: 'Favourites' }).click();
        await page.getByText('No Bookmarks Found').waitFor();
        await page.waitForTimeout(500);
      },
    },
    {
      // Pushed from the drawer onto the root stack: light, whatever the home's theme.
      name: 'favourites-drawer',
      extra: true,
      run: async (page) => {
        await saveFavourites(page, 'Beef Burgers', 1);
        await setDarkMode(page);
        await page.getByRole('button', { name: 'Open menu' }).click();
        await page.getByRole('button', { name: 'Favourites', exact: true }).click();
        // Only one favourite was saved, so the first cell is the one to wait for.
        await page.getByTestId('bookmark-cell').first().waitFor();
        await page.waitForTimeout(1500);
      },
    },
    {
      // Pictures that fail: each tile keeps a still mark, not a loader that never ends.
      name: 'category-no-pictures',
      extra: true,
      noWorker: true,
      run: async (page) => {
        // Set after the home has loaded, so only later requests are aborted. An address matches
        // under /wp-content/, or when a picture's extension is followed by a query or the end:
        // `a.jpg?w=300` does, `a.jpgx` does not.
        await page.route(/\/wp-content\/|\.(jpe?g|png|webp)(\?|$)/, (route) => route.abort());
        await page.getByRole('button', { name: 'Beef Burgers' }).click();
        await page.getByText('12. Recipes').waitFor();
        await page.waitForTimeout(2500);
      },
    },
    {
      // A list whose request failed: the message and its Retry in the list's place.
      name: 'category-failed',
      extra: true,
      noWorker: true,
      run: async (page) => {
        // The closing `&` keeps the pattern to this category: `categories=65&page=1` matches,
        // `categories=650&page=1` does not. The route must stand before the press that sends the
        // request.
        await page.route(/\/wp-json\/wp\/v2\/posts\?categories=65&/, (route) =>
          route.fulfill({ status: 500, body: '{}' }),
        );
        await page.getByRole('button', { name: 'Beef Burgers' }).click();
        await page.getByRole('button', { name: 'Retry' }).waitFor();
        await page.waitForTimeout(800);
      },
    },
    {
      name: 'category-failed-dark',
      extra: true,
      noWorker: true,
      run: async (page) => {
        await setDarkMode(page);
        await page.route(/\/wp-json\/wp\/v2\/posts\?categories=65&/, (route) =>
          route.fulfill({ status: 500, body: '{}' }),
        );
        await page.getByRole('button', { name: 'Beef Burgers' }).click();
        await page.getByRole('button', { name: 'Retry' }).waitFor();
        await page.waitForTimeout(800);
      },
    },
    {
      // The demo site's category with no posts yet.
      name: 'category-empty',
      extra: true,
      run: async (page) => {
        await page.getByRole('button', { name: 'Coming Soon' }).click();
        await page.getByText('No recipes here yet').waitFor();
        await page.waitForTimeout(800);
      },
    },
    {
      // The first section's request failed; the others came.
      name: 'home-failed',
      extra: true,
      noWorker: true,
      // The home asks for its sections as it opens, so a route set in `run` would come too late.
      before: async (page) => {
        // The `$` ends the match right after the 3, so `parent=30` and the other sections'
        // requests still reach the demo site.
        await page.route(/\/wp-json\/wp\/v2\/categories\?parent=3$/, (route) =>
          route.fulfill({ status: 500, body: '{}' }),
        );
      },
      run: async (page) => {
        await page.getByRole('button', { name: 'Retry' }).scrollIntoViewIfNeeded();
        await page.waitForTimeout(800);
      },
    },
    {
      name: 'search',
      run: async (page) => {
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await page.getByRole('searchbox', { name: 'Search recipes' }).fill('cheese burger');
        await page.getByTestId('recipe-tile').first().waitFor();
        await page.waitForTimeout(1500);
      },
    },
    {
      name: 'search-idle',
      extra: true,
      run: async (page) => {
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        // Nothing is typed, so the search page stays in its state before any query.
        await page.getByTestId('search-idle').waitFor();
        await page.waitForTimeout(500);
      },
    },
    {
      name: 'search-none-dark',
      extra: true,
      run: async (page) => {
        await setDarkMode(page);
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await page.getByRole('searchbox', { name: 'Search recipes' }).fill('quinoa kale');
        // Waits for the mark of an empty result, as no tile will come.
        await page.getByTestId('search-none').waitFor();
        await page.waitForTimeout(500);
      },
    },
    {
      name: 'search-dark',
      extra: true,
      run: async (page) => {
        await setDarkMode(page);
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await page.getByRole('searchbox', { name: 'Search recipes' }).fill('pizza');
        await page.getByTestId('recipe-tile').first().waitFor();
        await page.waitForTimeout(1500);
      },
    },
    {
      // An address whose recipe the site does not have.
      name: 'recipe-missing',
      extra: true,
      path: '/recipe/999999',
      run: async (page) => {
        // The button's appearance tells that the app has dealt with the address; main's own wait
        // is met by the home's layout alone.
        await page.getByRole('button', { name: 'Home' }).waitFor();
        await page.waitForTimeout(800);
      },
    },
    {
      // WordPress's own address of a category, by its slug.
      name: 'category-by-slug',
      extra: true,
      path: '/category/more/snacks/',
      run: async (page) => {
        // The slug has to be resolved before the heading can show; 20 seconds is still below
        // Playwright's default of 30.
        await page.getByRole('heading', { name: 'Snacks' }).waitFor({ timeout: 20000 });
        await page.getByTestId('recipe-tile').first().waitFor();
        await page.waitForTimeout(1600);
      },
    },
    {
      name: 'toast',
      run: async (page) => {
        await openRecipe(page);
        await page.getByRole('button', { name: 'Bookmark' }).click();
        // The toast is left unpressed, unlike in saveFavourites, so that it is still there for the
        // picture.
        await page.getByRole('alert').waitFor();
        // The card has slid into place.
        await page.waitForTimeout(1600);
      },
    },
  ];
  // A step that throws ends the run: pictures already written stay, later steps are not taken, and
  // the browser and servers are still closed.
  try {
    // Named steps are taken whether `extra` or not, in the list's order: `toast home` gives home
    // first, then toast. A name that matches no step is passed over.
    for (const step of steps.filter((s) =>
      only.length === 0 ? !s.extra : only.includes(s.name),
    )) {
      // SHOT_WIDTH=360 for a narrow phone.
      const width = Number(process.env.SHOT_WIDTH ?? PHONE.width);
      // SHOT_WIDTH changes only steps without a viewport of their own; the tablet ones keep their
      // size.
      const context = await browser.newContext({
        viewport: step.viewport ?? { ...PHONE, width },
        serviceWorkers: step.noWorker ? 'block' : 'allow',
      });
      const page = await context.newPage();
      // An error thrown in the page is printed with the step's name but does not stop the step.
      page.on('pageerror', (error) => console.error(`${step.name}: ${error.message}`));
      await step.before?.(page);
      // webUrl already ends in a slash, so the path's leading one is dropped to avoid a double.
      // serveWeb answers a path that is no file with index.html, which lets the app open at such
      // an address.
      await page.goto(webUrl + (step.path ?? '').replace(/^\//, ''));
      // Attached is enough, not visible: a step with its own path may show another screen over the
      // home.
      await page.getByTestId('home-layout').first().waitFor({ state: 'attached', timeout: 20000 });
      await page.waitForTimeout(2500);
      await step.run?.(page);
      // Takes the visible viewport, not the full length of the page, and replaces a picture of the
      // same name.
      await page.screenshot({ path: join(out, `${step.name}.png`) });
      await context.close();
      console.log(join(out, `${step.name}.png`));
    }
  } finally {
    // The browser goes first: a server's close waits for open connections, and the browser may
    // still hold some.
    await browser.close();
    await site.close();
    web.close();
  }
}

// Without the explicit exit code, a caller could not tell a failed run by its status; exiting also
// ends any server still listening.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
