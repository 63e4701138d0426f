// The hostile-input suite, races: leaving before an answer, and taps that come faster than the
// screens.
import type { Locator, Page } from 'playwright-core';

import { clearSiteRequests, contentUrl, setSiteFaults, siteRequests } from '../support';
import { prose, type JsonObject } from './answers';
import { backFrom, barWorks, isDrawn, Session, top, WAY_OUT_MS, type Mark } from './harness';
import {
  asked,
  CATEGORY,
  CRASHED,
  expectSound,
  finishCase,
  getJson,
  group,
  guarded,
  homeWith,
  on,
  openCategory,
  plan,
  postsPath,
  real,
  record,
  session,
  setUpSuite,
} from './suite';

// Opens and leaves category and recipe screens while answers are held back by site faults, or taps
// a tile twice at once, then checks what the app logged and drew. Each entry of the case table
// drives the page itself and gives back an outcome sentence with two flags, blank and unusable.
// The test loop at the end takes a mark in the session's log, runs the entry, gathers flaws and
// the longest task since that mark, records the result and only then asserts. Faults are set
// before the screen that meets them is opened.
setUpSuite('races');

// ---------------------------------------------------------------------------------------------
// Races: leaving before an answer, and taps that come faster than the screens.

/** Lines the app logged about `path` since `mark`: its records, or a failure. */
const linesAbout = (session: Session, mark: Mark, path: string) =>
  session
    .logsSince(mark)
    .filter((line) => line.startsWith(`${path} -> `) || line.startsWith('Unhandled error:'));

/** Two taps of a finger, one right after the other, faster than the app draws a frame. */
async function tapBoth(page: Page, first: Locator, second: Locator): Promise<void> {
  // Both boxes are measured before either tap, because measuring between them would put a round
  // trip to the browser in the gap, and the first tap may already have changed the screen. A box
  // is null for an element that is not visible, so both must be on view.
  const a = (await first.boundingBox())!;
  const b = (await second.boundingBox())!;
  await page.touchscreen.tap(a.x + a.width / 2, a.y + a.height / 3);
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 3);
}

/** Every category screen open, bottom to top: its heading and its count. */
async function openScreens(page: Page): Promise<{ name: string; count: number }[]> {
  const screens = page.getByTestId('showpage');
  const out: { name: string; count: number }[] = [];
  for (let i = 0; i < (await screens.count()); i++) {
    const screen = screens.nth(i);
    // The heading "12. Recipes" gives 12: the part before the dot, made a number.
    const count = await screen.getByText(/^\d+\. Recipes$/).innerText();
    out.push({
      name: await screen.getByRole('heading').first().innerText(),
      count: Number(count.split('.')[0]),
    });
  }
  return out;
}

/** Back from every category screen, top first; false when one would not go. */
async function backFromAll(page: Page): Promise<boolean> {
  // The count is read afresh on each pass, so the loop ends by itself; a screen that stays put
  // must end it with false, or it would go round for ever.
  while ((await page.getByTestId('showpage').count()) > 0) {
    if (!(await backFrom(page, 'showpage'))) return false;
  }
  return true;
}

/** Waits until every open category screen's list is in. */
async function listsIn(page: Page): Promise<void> {
  // The callback runs inside the browser, so it can use nothing from this module. It looks at
  // covered screens too, not just the top one.
  await page.waitForFunction(
    () => {
      const screens = document.querySelectorAll('[data-testid="showpage"]');
      for (let i = 0; i < screens.length; i++) {
        if (screens[i].querySelector('[data-testid="recipes-loading"]')) return false;
      }
      // With no screen open the loop above finds nothing loading, so an empty page must count as
      // not ready.
      return screens.length > 0;
    },
    undefined,
    { timeout: 30000 },
  );
}

type RaceCase = {
  name: string;
  served: string;
  /**
   * Compared word for word with the outcome, less a bracketed ending, so this text and the
   * sentence built in `run` must change together.
   */
  expected: string;
  run: (
    session: Session,
    mark: Mark,
  ) => Promise<{ outcome: string; blank: boolean; unusable: boolean }>;
};

const raceCases: RaceCase[] = [
  {
    name: 'leaving a category screen before its answer arrives',
    served: 'the posts of Beef Burgers, 1 s late; back as soon as they are asked for',
    expected: 'the late answer was dropped: nothing logged, nothing drawn',
    run: async (session, mark) => {
      const page = session.page;
      const path = postsPath(CATEGORY.id);
      await setSiteFaults(on(path, { delayMs: 1000 }));
      await clearSiteRequests();
      // The request must have gone out before the screen is left; otherwise there would be no late
      // answer to drop and the case would prove nothing.
      if (!(await openCategory(page, CATEGORY)) || !(await asked(path))) {
        return { outcome: 'the category screen did not ask', blank: false, unusable: true };
      }
      const unusable = !(await backFrom(page, 'showpage'));
      // The answer's time comes and goes.
      await page.waitForTimeout(1200);
      // Read after the wait: the answer is due 1000 ms after the request and the wait is 1200 ms,
      // so a line it caused would be in the log by now.
      const late = linesAbout(session, mark, path);
      return {
        outcome: late.length
          ? `logged after leaving: ${late[0].slice(0, 80)}`
          : 'the late answer was dropped: nothing logged, nothing drawn',
        blank: !(await isDrawn(top(page, 'home-layout'))),
        unusable: unusable || !(await barWorks(page)),
      };
    },
  },
  {
    name: 'leaving a recipe screen before its body and picture arrive',
    served: 'a 2 MB body and a picture that never comes; back at once',
    expected: 'left while its body was being prepared; nothing logged after',
    run: async (session, mark) => {
      const page = session.page;
      const never = '/wp-content/uploads/2022/01/never-arrives.jpg';
      // Each post is copied, since `real.posts` is shared with the other cases; only the last copy
      // is then given the huge body and the picture.
      const posts = real.posts.map((post) => ({ ...post }));
      posts[posts.length - 1] = {
        ...posts[posts.length - 1],
        content: { rendered: prose(2 * 1024 * 1024), protected: false },
        jetpack_featured_media_url: `${contentUrl}${never}`,
      };
      await setSiteFaults([
        ...on(postsPath(CATEGORY.id), { body: JSON.stringify(posts) }),
        { path: never, hang: true },
      ]);
      if (!(await openCategory(page, CATEGORY))) {
        return { outcome: 'the category screen did not open', blank: false, unusable: true };
      }
      await top(page, 'showpage').getByText(`${posts.length}. Recipes`).waitFor({ timeout: 30000 });
      const tile = top(page, 'showpage')
        .getByTestId('recipe-tile')
        .nth(posts.length - 1);
      await tile.scrollIntoViewIfNeeded({ timeout: WAY_OUT_MS });
      // The log's length is noted before the tap, so only failures logged from the recipe's
      // opening onwards count against it.
      const afterList = session.logs.length;
      await tile.click({ timeout: WAY_OUT_MS });
      await top(page, 'newpage').waitFor({ timeout: WAY_OUT_MS });
      // Looked at as soon as the screen is up and before going back. If the body were already
      // drawn, the outcome would say so and differ from what is expected.
      const preparing = (await top(page, 'newpage').getByTestId('recipe-body-loading').count()) > 0;
      const unusable = !(await backFrom(page, 'newpage'));
      await page.waitForTimeout(1000);
      const after = session.logs.slice(afterList).filter((l) => l.startsWith('Unhandled error:'));
      // Taken while the category screen is on top, before the return below closes it.
      const blank = !(await isDrawn(top(page, 'showpage')));
      return {
        outcome:
          `left while its body was ${preparing ? 'being prepared' : 'already drawn'}; ` +
          (after.length ? `logged: ${after[0].slice(0, 80)}` : 'nothing logged after'),
        blank,
        unusable: unusable || !(await backFrom(page, 'showpage')),
      };
    },
  },
  {
    name: 'a category tile tapped twice at once',
    served: 'two taps on Beef Burgers within one frame',
    expected: 'every screen opened asked once and shows Beef Burgers with 12 recipes',
    run: async (session) => {
      const page = session.page;
      const path = postsPath(CATEGORY.id);
      await clearSiteRequests();
      const tile = top(page, 'feed-page').getByRole('button', { name: CATEGORY.name, exact: true });
      await tapBoth(page, tile, tile);
      await top(page, 'showpage').waitFor({ timeout: WAY_OUT_MS });
      await listsIn(page);
      const screens = await openScreens(page);
      // One screen with one request passes, and so do two screens with two; two screens with one
      // request, or one with two, do not.
      const asks = (await siteRequests()).filter((r) => r.path === path).length;
      const right = screens.every((s) => s.name === CATEGORY.name && s.count === real.posts.length);
      const blank = !(await isDrawn(top(page, 'showpage')));
      const outcome =
        right && asks === screens.length
          ? `every screen opened asked once and shows ${CATEGORY.name} with ${real.posts.length} recipes`
          : `${screens.length} screens, ${asks} requests: ${JSON.stringify(screens)}`;
      // The number opened depends on timing, so it goes in brackets at the end, which the final
      // comparison strips.
      return {
        outcome: `${outcome} (${screens.length === 1 ? 'the second tap met the new screen: 1 opened' : `${screens.length} opened`})`,
        blank,
        unusable: !(await backFromAll(page)) || !(await barWorks(page)),
      };
    },
  },
  {
    name: 'the same category opened twice quickly',
    served: 'Beef Burgers opened, left and opened again while its first answer is 1 s late',
    expected: 'the second screen shows its own 12 recipes; the first answer was dropped',
    run: async (session, mark) => twice(session, mark, CATEGORY),
  },
  {
    name: 'two categories opened in a row',
    served: 'Beef Burgers opened and left, then Cheeseburgers, while the first answer is 1 s late',
    expected: 'the second screen shows its own 5 recipes; the first answer was dropped',
    run: async (session, mark) => twice(session, mark, { id: 70, name: 'Cheeseburgers' }),
  },
];

/**
 * Opens Beef Burgers, whose answer is late, leaves it at once, and opens `then` while that
 * answer is still on its way: the second screen must show its own list, and only that.
 */
async function twice(session: Session, mark: Mark, then: { id: number; name: string }) {
  const page = session.page;
  const first = postsPath(CATEGORY.id);
  // Fetched before the fault is set, so that it cannot use up the single delayed answer, and
  // before the request record is cleared.
  const expected = (await getJson<JsonObject[]>(postsPath(then.id))).length;
  // Only one answer is delayed. When the same category is opened again it asks the same path, and
  // its second answer must not be late as well.
  await setSiteFaults(on(first, { delayMs: 1000, times: 1 }));
  await clearSiteRequests();
  if (!(await openCategory(page, CATEGORY)) || !(await asked(first))) {
    return { outcome: 'the first screen did not ask', blank: false, unusable: true };
  }
  if (!(await backFrom(page, 'showpage')) || !(await openCategory(page, then))) {
    return { outcome: 'the second screen did not open', blank: false, unusable: true };
  }
  await listsIn(page);
  // The first answer's time comes and goes while the second screen is up.
  await page.waitForTimeout(1200);
  const [screen] = await openScreens(page);
  // Reopening the same category logs one line of its own for this path, so one is right and two
  // would mean the late answer was handled too. For another category the path should have no line
  // at all.
  const dropped = linesAbout(session, mark, first).length === (then.id === CATEGORY.id ? 1 : 0);
  const blank = !(await isDrawn(top(page, 'showpage')));
  const outcome =
    screen.name === then.name && screen.count === expected && dropped
      ? `the second screen shows its own ${expected} recipes; the first answer was dropped`
      : `${screen.name} shows ${screen.count} recipes; lines about the first: ${linesAbout(session, mark, first).length}`;
  // The screens are closed before the bar is tried, and only if all of them went.
  return { outcome, blank, unusable: !(await backFromAll(page)) || !(await barWorks(page)) };
}

group('races', () => {
  plan(raceCases.length);

  it.each(raceCases.map((c, i) => ({ i, name: c.name })))(
    '$name',
    async ({ i }) => {
      const c = raceCases[i];
      const result = await guarded(
        session(),
        async () => {
          await homeWith(session(), CATEGORY);
          const mark = await session().mark();
          const { outcome, blank, unusable } = await c.run(session(), mark);
          const end = await finishCase(session(), mark, { blank, unusable });
          return end.record('races', c.name, c.served, outcome);
        },
        (message) => record('races', c.name, c.served, `the page crashed (${message})`, CRASHED, 0),
      );
      expectSound(result);
      expect(result.outcome.replace(/ \(.*\)$/, '')).toBe(c.expected);
    },
    120000,
  );
});
