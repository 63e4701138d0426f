// The hostile-input suite, answers: every wrong type in every member, lists that are not lists,
// answers that drip, break off, loop or lie about their type, on a category screen and in the
// home's six sections at once, and a list of 10,000 categories.
import type { Page } from 'playwright-core';

import type { Fault } from '../../demo-site/server';
import { clearSiteRequests, setSiteFaults } from '../support';
import {
  categoryEdgeCases,
  categoryListCases,
  categoryMemberCases,
  listPrefix,
  madeCategory,
  postListCases,
  postMemberCases,
  wholeAnswerCases,
  type AnswerCase,
  type Served,
} from './answers';
import {
  backFrom,
  barWorks,
  isDrawn,
  Session,
  top,
  WAY_OUT_MS,
  type Mark,
  type Result,
} from './harness';
import {
  asked,
  bodySettled,
  CATEGORIES,
  CATEGORY,
  CRASHED,
  EMPTY,
  expectedOutcome,
  FAILED,
  expectSound,
  finishCase,
  group,
  guarded,
  homeWith,
  LOADER,
  many,
  openCategory,
  openNewHome,
  placeholderOf,
  plan,
  POSTS,
  postsPath,
  postsQuery,
  real,
  record,
  retryBrings,
  SECTIONS,
  session,
  setUpSuite,
  type Section,
} from './suite';

setUpSuite('answers');

// ---------------------------------------------------------------------------------------------
// Hostile answers on the category screen: the posts of Beef Burgers.

const atCategory: () => Served = () => ({
  path: POSTS,
  query: postsQuery(CATEGORY.id),
  records: real.posts,
});

/** The count line of the topmost category screen: how many recipes its list holds. */
async function recipeCount(page: Page): Promise<number> {
  const text = await top(page, 'showpage')
    .getByText(/^\d+\. Recipes$/)
    .innerText();
  return Number(text.split('.')[0]);
}

/** Waits until the app has logged what became of `path`: its records, or a failure. */
function answerLogged(session: Session, mark: Mark, path: string, timeout = 30000) {
  return session.logged(
    mark,
    (line) => line.startsWith(`${path} -> `) || line.startsWith('Unhandled error:'),
    timeout,
  );
}

async function openLastRecipe(page: Page, count: number): Promise<string> {
  const tile = top(page, 'showpage')
    .getByTestId('recipe-tile')
    .nth(count - 1);
  await tile.scrollIntoViewIfNeeded({ timeout: WAY_OUT_MS });
  await tile.click({ timeout: WAY_OUT_MS });
  const screen = top(page, 'newpage');
  await screen.waitFor({ timeout: WAY_OUT_MS });
  await bodySettled(screen);
  const shown =
    (await screen.getByTestId('recipe-body-error').count()) > 0 ? 'its placeholder' : 'its body';
  if (!(await isDrawn(screen))) return 'the recipe screen was blank';
  if (!(await backFrom(page, 'newpage'))) return 'no way back from the recipe';
  return `its recipe opens and shows ${shown}`;
}

async function runCategoryCase(session: Session, c: AnswerCase): Promise<Result> {
  const page = await homeWith(session, CATEGORY);
  await setSiteFaults(c.faults(atCategory()));
  await clearSiteRequests();
  const mark = await session.mark();
  const opened = await openCategory(page, CATEGORY);
  const path = postsPath(CATEGORY.id);
  const settled =
    opened && (c.settle === 'asked' ? await asked(path) : await answerLogged(session, mark, path));
  let outcome: string;
  let blank = false;
  if (!opened) outcome = 'the category screen did not open';
  else if (!settled) outcome = 'no answer logged';
  else {
    const screen = top(page, 'showpage');
    const placeholder = await placeholderOf(screen, 'recipes');
    const count = await recipeCount(page);
    if (placeholder === 'loading') outcome = LOADER;
    else if (placeholder === 'empty') outcome = count === 0 ? EMPTY : `${EMPTY} over ${count}`;
    else if (placeholder === 'failed') {
      const brought = (await retryBrings(screen, 'recipes')) ? await recipeCount(page) : 0;
      outcome =
        brought === real.posts.length
          ? FAILED
          : `${FAILED.split(',')[0]}, but its Retry brought ${many(brought, 'recipes')}`;
    } else outcome = many(count, 'recipes');
    if (placeholder === 'none') {
      // The list is drawn, not only counted: all of it, or the start of a very long one
      // (whose end a list of 10,000 categories waits for below).
      const drawn = count > 1000 ? 8 : count;
      await screen
        .getByTestId('recipe-tile')
        .nth(drawn - 1)
        .waitFor({ state: 'attached', timeout: 60000 })
        .catch(() => (outcome += `, but not ${many(drawn, 'tiles')} drawn`));
      if (c.openRecipe) outcome += `; ${await openLastRecipe(page, count)}`;
    }
    blank = !(await isDrawn(screen));
  }
  const unusable = !opened || !(await backFrom(page, 'showpage'));
  const end = await finishCase(session, mark, { blank, unusable });
  return end.record('answers', c.name, c.served, outcome);
}

// ---------------------------------------------------------------------------------------------
// Hostile answers on the home screen: six categories answers at once, one per section.

type Placed = { c: AnswerCase; at: Section };

/** Puts each case in a section that can show its outcome: counted lists need a grid. */
function batches(cases: AnswerCase[]): Placed[][] {
  const out: Placed[][] = [];
  const left = [...cases];
  while (left.length > 0) {
    const batch: Placed[] = [];
    for (const at of SECTIONS) {
      // Counted lists first, while there are grids left for them.
      const counted = left.findIndex((c) => typeof c.expected === 'number' && at.grid);
      const fits = counted >= 0 ? counted : left.findIndex((c) => typeof c.expected !== 'number');
      if (fits >= 0) batch.push({ c: left.splice(fits, 1)[0], at });
    }
    if (batch.length === 0) throw new Error(`no section can show ${left[0].name}`);
    out.push(batch);
  }
  return out;
}

const atParent = (parent: number): Served => ({
  path: CATEGORIES,
  query: { parent: String(parent) },
  records: real.categories.get(parent) ?? [],
});

async function sectionOutcome(page: Page, { c, at }: Placed): Promise<string> {
  const feed = top(page, 'feed-page');
  const placeholder = await placeholderOf(feed, at.section);
  if (placeholder === 'loading') return LOADER;
  if (placeholder === 'empty') return EMPTY;
  if (placeholder === 'failed') {
    return (await retryBrings(feed, at.section))
      ? FAILED
      : `${FAILED.split(',')[0]}, but its Retry brought nothing`;
  }
  if (typeof c.expected !== 'number') return 'drew its tiles';
  const n = c.expected;
  // Drawn a batch per frame: wait for all of them.
  const prefix = c.tiles ?? listPrefix(n);
  const count = () =>
    feed.evaluate(
      (element, p) => element.querySelectorAll(`[role="button"][aria-label^="${p}"]`).length,
      prefix,
    );
  const end = Date.now() + 60000;
  while ((await count()) < n && Date.now() < end) await page.waitForTimeout(100);
  return many(await count(), 'tiles');
}

/** The failed sections last: their Retry clears the faults the others' outcomes rest on. */
const inOrder = (batch: Placed[]) =>
  [...batch].sort((a, b) => Number(a.c.expected === 'failed') - Number(b.c.expected === 'failed'));

async function runHomeBatch(session: Session, batch: Placed[]): Promise<Result[]> {
  const faults = batch.flatMap(({ c, at }) => c.faults(atParent(at.parent)));
  await setSiteFaults(faults);
  const fresh = !session.isOpen;
  const page = await session.open();
  const mark = await session.mark();
  const opened = fresh || (await openNewHome(page));
  const waits = batch.map(({ at }) => {
    const path = `${CATEGORIES}?parent=${at.parent}`;
    return session.logged(
      fresh ? { ...mark, logs: 0 } : mark,
      (line) =>
        line.startsWith(`${path} -> `) ||
        (line.startsWith('Unhandled error:') && line.includes(`${path}:`)),
      30000,
    );
  });
  const settled = opened && (await Promise.all(waits)).every(Boolean);
  // One after another: a Retry clears the site's faults for every section.
  const outcomes: string[] = [];
  if (settled)
    for (const placed of inOrder(batch))
      outcomes[batch.indexOf(placed)] = await sectionOutcome(page, placed);
  else
    batch.forEach(
      (_, i) => (outcomes[i] = opened ? 'no answer logged' : 'the new home did not open'),
    );
  const blank = !(await isDrawn(top(page, 'home-layout')));
  const unusable = !opened || !(await barWorks(page));
  const end = await finishCase(session, mark, { blank, unusable });
  return batch.map(({ c, at }, i) =>
    end.record('answers', c.name, `${c.served} (the ${at.section} section)`, outcomes[i]),
  );
}

group('hostile answers on a category screen', () => {
  const categoryCases = (count: number) => [
    ...wholeAnswerCases(count),
    ...postListCases(),
    ...postMemberCases(count),
  ];
  const CATEGORY_CASES = categoryCases(0).map((c, i) => ({ i, name: c.name }));
  plan(CATEGORY_CASES.length);

  it.each(CATEGORY_CASES)(
    '$name',
    async ({ i }) => {
      const c = categoryCases(real.posts.length)[i];
      const result = await guarded(
        session(),
        () => runCategoryCase(session(), c),
        (message) =>
          record('answers', c.name, c.served, `the page crashed (${message})`, CRASHED, 0),
      );
      expectSound(result);
      expect(result.outcome.split(';')[0]).toBe(expectedOutcome(c.expected, 'recipes'));
    },
    90000,
  );
});

group('hostile answers on the home screen', () => {
  const homeCases = (picture: string) => [
    ...categoryMemberCases(),
    ...categoryListCases(picture),
    ...categoryEdgeCases(picture),
  ];
  // The cases are made again once the real answers are known; their number is known now.
  const HOME_BATCHES = batches(homeCases('')).map((batch, i) => ({
    i,
    names: batch.map((p) => p.c.name),
  }));
  plan(HOME_BATCHES.reduce((n, b) => n + b.names.length, 0));

  it.each(HOME_BATCHES)(
    'batch $i: $names',
    async ({ i }) => {
      const batch = batches(homeCases(real.picture))[i];
      const got = await guarded(session(), () => runHomeBatch(session(), batch));
      got.forEach((result, j) => {
        expectSound(result);
        expect(`${result.name}: ${result.outcome}`).toBe(
          `${result.name}: ${expectedOutcome(batch[j].c.expected, 'tiles')}`,
        );
      });
    },
    120000,
  );
});

group('a long list', () => {
  plan(1);

  it('10,000 categories: the other five sections and a working bottom bar while the tiles are still being drawn', async () => {
    const n = 10000;
    const prefix = listPrefix(n);
    const others = SECTIONS.filter((s) => s.parent !== 3);
    await setSiteFaults([
      {
        path: CATEGORIES,
        query: { parent: '3' },
        body: JSON.stringify(
          Array.from({ length: n }, (_, i) => madeCategory(i + 1, real.picture, prefix)),
        ),
      },
      // The other sections' answers come while the long list is being drawn.
      ...others.map((s): Fault => ({
        path: CATEGORIES,
        query: { parent: String(s.parent) },
        delayMs: 1500,
      })),
    ]);
    const page = await session().open();
    const mark = await session().mark();
    if (!(await openNewHome(page))) throw new Error('no new home screen opened');
    const tiles = () =>
      top(page, 'feed-page').evaluate(
        (feed, p) => feed.querySelectorAll(`[role="button"][aria-label^="${p}"]`).length,
        prefix,
      );
    // How many of the long list's tiles were there when the other five sections were all in.
    await page.evaluate(
      (sections) => {
        window.__seen = new Promise((resolve) => {
          const check = () => {
            const feeds = document.querySelectorAll('[data-testid="feed-page"]');
            const feed = feeds[feeds.length - 1];
            if (!feed) return false;
            for (let i = 0; i < sections.length; i++) {
              if (feed.querySelector(`[data-testid="${sections[i]}-loading"]`)) return false;
            }
            observer.disconnect();
            resolve(feed.querySelectorAll('[role="button"][aria-label^="List of 10000:"]').length);
            return true;
          };
          const observer = new MutationObserver(check);
          observer.observe(document.body, { childList: true, subtree: true });
          check();
        });
      },
      others.map((s) => s.section),
    );
    const whenOthers = await page.evaluate(() => window.__seen!);
    const bar = top(page, 'bottom-bar');
    await bar.getByRole('tab', { name: 'Latest', exact: true }).click({ timeout: WAY_OUT_MS });
    await bar
      .locator('[role="tab"][aria-label="Latest"][aria-selected="true"]')
      .waitFor({ timeout: WAY_OUT_MS });
    const whenBar = await tiles();
    const unusable = !(await barWorks(page));
    // And every one of them is drawn in the end: how soon is the benchmark's to say, so the
    // wait is long enough for a slow machine.
    await page.waitForFunction(
      (p) => {
        const feeds = document.querySelectorAll('[data-testid="feed-page"]');
        return (
          feeds[feeds.length - 1].querySelectorAll(`[role="button"][aria-label^="${p}"]`).length >=
          10000
        );
      },
      prefix,
      { timeout: 240000, polling: 500 },
    );
    const blank = !(await isDrawn(top(page, 'home-layout')));
    const end = await finishCase(session(), mark, { blank, unusable });
    const outcome =
      `the other five sections were in with ${whenOthers.toLocaleString('en')} tiles drawn, ` +
      `the bar switched pages with ${whenBar.toLocaleString('en')}, and all ${n.toLocaleString('en')} came`;
    const result = end.record(
      'answers',
      '10,000 categories',
      'an array of 10,000 categories in the burger section; the other sections 1.5 s later',
      outcome,
    );
    expectSound(result);
    expect(whenOthers).toBeLessThan(n);
    expect(whenBar).toBeLessThan(n);
  }, 360000);
});
