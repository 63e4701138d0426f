// The hostile-input suite, bookmarks and storage: taps faster than the toggle, and storage that
// fails under it.
import type { Page } from 'playwright-core';

import { backFrom, isDrawn, Session, top, WAY_OUT_MS, type Mark } from './harness';
import {
  CATEGORY,
  CRASHED,
  expectSound,
  finishCase,
  group,
  guarded,
  homeWith,
  openCategory,
  plan,
  record,
  session,
  setUpSuite,
} from './suite';

setUpSuite('bookmarks');

// ---------------------------------------------------------------------------------------------
// Bookmarks and storage: taps faster than the toggle, and storage that fails under it. The
// `bookmarks` table is what counts: a recipe the app said it saved must be there once, one it
// said it removed or could not save must not be, and the heart must show what the table holds.

const ADDED = 'Favorites. Added Successfully';
const REMOVED = 'Favorites. Remove Successfully';
const FAILED = 'Favorites. Could not change this favourite';

/** A recipe of Beef Burgers, opened from its category; gives its title as its tile shows it. */
async function openRecipeAt(session: Session, index: number): Promise<string> {
  const page = await homeWith(session, CATEGORY);
  if (!(await openCategory(page, CATEGORY))) throw new Error('the category did not open');
  const tile = top(page, 'showpage').getByTestId('recipe-tile').nth(index);
  await tile.scrollIntoViewIfNeeded({ timeout: WAY_OUT_MS });
  const title = (await tile.getAttribute('aria-label')) ?? '';
  await tile.click({ timeout: WAY_OUT_MS });
  await top(page, 'newpage').waitFor({ timeout: WAY_OUT_MS });
  return title;
}

const heart = (page: Page) =>
  top(page, 'newpage').getByRole('button', { name: 'Bookmark', exact: true });

/** Whether the heart is filled, once the recipe screen has asked the table. */
async function heartFilled(session: Session, mark: Mark): Promise<boolean> {
  await session.logged(mark, (line) => /^Methodd (Raaan|Loose)$/.test(line), WAY_OUT_MS);
  return (await heart(session.page).getAttribute('aria-selected')) === 'true';
}

/**
 * The toast that the heart's taps end with, once it is up and the toggles have had half a second to
 * settle (a tap during a toggle starts none; one after it, another), closed.
 */
async function lastToast(page: Page): Promise<string> {
  const alert = page.getByRole('alert');
  const shown = await alert
    .waitFor({ timeout: WAY_OUT_MS })
    .then(() => true)
    .catch(() => false);
  if (!shown) return 'no toast';
  await page.waitForTimeout(500);
  const said = (await alert.getAttribute('aria-label')) ?? '';
  await page.getByTestId('toast-page').click({ timeout: WAY_OUT_MS });
  await alert.waitFor({ state: 'detached', timeout: WAY_OUT_MS });
  return said;
}

/** How many times the Favourites page lists `title`, read from the topmost home. */
async function savedTimes(session: Session, title: string): Promise<number> {
  const page = session.page;
  await homeWith(session, CATEGORY);
  const mark = await session.mark();
  const bar = top(page, 'bottom-bar');
  await bar.getByRole('tab', { name: 'Favourites', exact: true }).click({ timeout: WAY_OUT_MS });
  // Its list is read again each time it comes into view; the log has the rows it got.
  await session.logged(mark, (line) => line.startsWith('[') && line.endsWith(']'), WAY_OUT_MS);
  const saved = await top(page, 'bookmarks')
    .getByRole('button', { name: title, exact: true })
    .count();
  await bar.getByRole('tab', { name: 'Home', exact: true }).click({ timeout: WAY_OUT_MS });
  return saved;
}

/** Back from the recipe screen and its category, to the home. */
async function home(page: Page): Promise<boolean> {
  return (await backFrom(page, 'newpage')) && (await backFrom(page, 'showpage'));
}

type Kept = { outcome: string; lost: number; duplicated: number; agrees: boolean };

/**
 * What became of a recipe's bookmark: the table's count, the heart on a fresh opening, and
 * what the last toast claimed.
 */
async function kept(session: Session, index: number, claimed: string | undefined): Promise<Kept> {
  const mark = await session.mark();
  const title = await openRecipeAt(session, index);
  const filled = await heartFilled(session, mark);
  await home(session.page);
  const times = await savedTimes(session, title);
  const said = claimed === ADDED ? 1 : claimed === REMOVED || claimed === FAILED ? 0 : undefined;
  const lost = said === 1 && times === 0 ? 1 : 0;
  const agrees = (filled ? 1 : 0) === times && (said === undefined || said === times);
  return {
    outcome: `saved ${times === 1 ? 'once' : `${times} times`}, the heart ${filled ? 'filled' : 'outlined'}`,
    lost,
    duplicated: Math.max(0, times - 1),
    agrees,
  };
}

/**
 * After a reload: the splash, the home, and the screen that the page's address names opened
 * over it (a recipe, for a reload on its screen), which is closed again; whether the home is
 * then on view.
 */
async function reloadedHome(page: Page, timeout = 30000): Promise<boolean> {
  try {
    await page.getByTestId('home-layout').waitFor({ state: 'attached', timeout });
    // The address opens its screen a moment after the home.
    await page
      .locator('[data-testid="newpage"], [data-testid="showpage"]')
      .first()
      .waitFor({ timeout: 3000 })
      .catch(() => undefined);
    for (const screen of ['newpage', 'showpage'] as const) {
      while ((await page.getByTestId(screen).count()) > 0) {
        if (!(await backFrom(page, screen))) return false;
      }
    }
    await page.getByTestId('home-layout').waitFor({ timeout: WAY_OUT_MS });
    return true;
  } catch {
    return false;
  }
}

/** Taps of a finger on the heart, `count` of them, faster than a toggle takes. */
async function tapHeart(page: Page, count: number): Promise<void> {
  const box = (await heart(page).boundingBox())!;
  for (let i = 0; i < count; i++) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

type BookmarkRun = {
  outcome: string;
  lost: number;
  duplicated: number;
  agrees: boolean;
  blank: boolean;
  unusable: boolean;
};

type BookmarkCase = {
  name: string;
  served: string;
  run: (session: Session) => Promise<BookmarkRun>;
};

async function tappedTimes(session: Session, index: number, count: number): Promise<BookmarkRun> {
  const page = session.page;
  const mark = await session.mark();
  await openRecipeAt(session, index);
  await heartFilled(session, mark);
  await tapHeart(page, count);
  const said = await lastToast(page);
  const blank = !(await isDrawn(top(page, 'newpage')));
  const unusable = !(await home(page));
  const state = await kept(session, index, said);
  return { ...state, outcome: `${said}; ${state.outcome}`, blank, unusable };
}

/** The page's origin, whose storage the browser holds to a quota. */
const origin = () => new URL(session().page.url()).origin;

const bookmarkCases: BookmarkCase[] = [
  {
    name: 'the heart tapped twice in a row',
    served: 'two taps within one frame on an outlined heart',
    run: (session) => tappedTimes(session, 3, 2),
  },
  {
    name: 'the heart tapped three times in a row',
    served: 'three taps within one frame on an outlined heart',
    run: (session) => tappedTimes(session, 4, 3),
  },
  {
    name: 'a write that fails',
    served:
      "the page's storage quota cut to 1 byte, then the heart tapped; the quota given back, tapped again",
    run: async (session) => {
      const page = session.page;
      const mark = await session.mark();
      await openRecipeAt(session, 5);
      await heartFilled(session, mark);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: origin(), quotaSize: 1 });
      await tapHeart(page, 1);
      const first = await lastToast(page);
      const filledAfterFailure = (await heart(page).getAttribute('aria-selected')) === 'true';
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: origin() });
      await cdp.detach();
      await tapHeart(page, 1);
      const second = await lastToast(page);
      const blank = !(await isDrawn(top(page, 'newpage')));
      const unusable = !(await home(page));
      const state = await kept(session, 5, second);
      return {
        ...state,
        agrees: state.agrees && !filledAfterFailure,
        outcome:
          `${first}, the heart ${filledAfterFailure ? 'filled' : 'outlined'}; ` +
          `then ${second}; ${state.outcome}`,
        blank,
        unusable,
      };
    },
  },
  {
    name: 'the page reloaded in the middle of a toggle',
    served: 'the heart tapped, and the page reloaded at once',
    run: async (session) => {
      const page = session.page;
      const mark = await session.mark();
      await openRecipeAt(session, 6);
      await heartFilled(session, mark);
      await tapHeart(page, 1);
      await page.reload();
      const unusable = !(await reloadedHome(page));
      const blank = !(await isDrawn(top(page, 'home-layout')));
      // Whichever way it went, the table and the heart must agree.
      const state = await kept(session, 6, undefined);
      return { ...state, outcome: `after the reload: ${state.outcome}`, blank, unusable };
    },
  },
  {
    name: 'the database cannot be opened',
    served: "the database engine's wasm file refused, the page reloaded, the heart tapped",
    run: async (session) => {
      const page = session.page;
      await page.context().route('**/*.wasm', (route) => route.abort('failed'));
      // The app's worker keeps the wasm file with the rest of the app: without the kept copy,
      // the file is asked of the network, where it is refused.
      await page.evaluate(
        `caches.keys().then((names) => Promise.all(names.filter((name) => name.startsWith('snackora-app-')).map((name) => caches.delete(name))))`,
      );
      await page.reload();
      if (!(await reloadedHome(page))) throw new Error('no home after the reload');
      await openRecipeAt(session, 3);
      await tapHeart(page, 1);
      const shown = await lastToast(page);
      const filled = (await heart(page).getAttribute('aria-selected')) === 'true';
      const blank = !(await isDrawn(top(page, 'newpage')));
      const unusable = !(await home(page));
      await top(page, 'bottom-bar').getByRole('tab', { name: 'Favourites', exact: true }).click();
      const favourites = top(page, 'bookmarks');
      await favourites.waitFor({ timeout: WAY_OUT_MS });
      const drawn = await isDrawn(favourites);
      await top(page, 'bottom-bar').getByRole('tab', { name: 'Home', exact: true }).click();
      await page.context().unroute('**/*.wasm');
      return {
        outcome:
          `${shown}, the heart ${filled ? 'filled' : 'outlined'}; ` +
          `Favourites ${drawn ? 'drawn' : 'not drawn'}`,
        lost: 0,
        duplicated: 0,
        agrees: shown === FAILED && !filled,
        blank: blank || !drawn,
        unusable,
      };
    },
  },
  {
    name: 'the preferences store fails to load',
    served:
      'every use of localStorage throws, as in a browser that blocks storage; the page reloaded, the heart tapped',
    run: async (session) => {
      const page = session.page;
      const context = page.context();
      await context.addInitScript(() => {
        if (document.cookie.indexOf('snackora-break-storage=1') < 0) return;
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get() {
            throw new DOMException('The storage is turned off', 'SecurityError');
          },
        });
      });
      await context.addCookies([{ name: 'snackora-break-storage', value: '1', url: page.url() }]);
      await page.reload();
      if (!(await reloadedHome(page))) throw new Error('no home after the reload');
      await openRecipeAt(session, 4);
      await tapHeart(page, 1);
      const shown = await lastToast(page);
      const filled = (await heart(page).getAttribute('aria-selected')) === 'true';
      const blank = !(await isDrawn(top(page, 'newpage')));
      const unusable = !(await home(page));
      await context.clearCookies();
      return {
        outcome: `${shown}, the heart ${filled ? 'filled' : 'outlined'}`,
        lost: 0,
        duplicated: 0,
        agrees: shown === FAILED && !filled,
        blank,
        unusable,
      };
    },
  },
];

group('bookmarks and storage', () => {
  plan(bookmarkCases.length);
  // A fresh app, with storage of its own.
  beforeAll(() => session().close());

  it.each(bookmarkCases.map((c, i) => ({ i, name: c.name })))(
    '$name',
    async ({ i }) => {
      const c = bookmarkCases[i];
      const result = await guarded(
        session(),
        async () => {
          await session().open();
          const mark = await session().mark();
          const run = await c.run(session());
          const end = await finishCase(session(), mark, run);
          const outcome = run.agrees
            ? run.outcome
            : `${run.outcome}; the heart and the table disagree`;
          return end.record('bookmarks', c.name, c.served, outcome, {
            lost: run.lost,
            duplicated: run.duplicated,
          });
        },
        (message) =>
          record('bookmarks', c.name, c.served, `the page crashed (${message})`, CRASHED, 0),
      );
      expectSound(result);
      expect(result.outcome).not.toContain('disagree');
    },
    120000,
  );
});
