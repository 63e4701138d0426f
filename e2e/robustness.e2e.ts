// The hostile-input suite: answers, post bodies and races the app must survive, each tried in
// the browser against the demo site's faults, with what came of it written to
// docs/robustness.md. A crash, a blank screen, a script that ran or a screen with no way out
// fails its test; the freezes are figures of the report, not asserts.
import type { Browser, Locator, Page } from 'playwright-core';

import type { Fault } from '../demo-site/server';
import {
  categoryEdgeCases,
  categoryListCases,
  categoryMemberCases,
  listPrefix,
  madeCategory,
  postListCases,
  postMemberCases,
  prose,
  wholeAnswerCases,
  type AnswerCase,
  type Expected,
  type JsonObject,
  type Served,
} from './robustness/answers';
import {
  backFrom,
  barWorks,
  describeFlaws,
  flawsOf,
  isDrawn,
  Session,
  top,
  WAY_OUT_MS,
  type Flaws,
  type Group,
  type Mark,
  type Result,
} from './robustness/harness';
import { htmlCases, type HtmlCase } from './robustness/html';
import { flags, writeReport } from './robustness/report';
import {
  clearSiteRequests,
  contentServer,
  contentUrl,
  launchBrowser,
  setSiteFaults,
  siteRequests,
} from './support';

const demo = contentServer === 'demo';
/** Every case is served by a fault of the demo site: against WordPress the groups are skipped. */
const group = (name: string, body: () => void) =>
  demo
    ? describe(name, body)
    : describe.skip(`${name} [demo site only: served by its faults]`, body);

let browser: Browser;
// One app for every case, in the order of the groups below: it is opened again only after a
// case that broke it.
let shared: Session | undefined;
const session = () => (shared ??= new Session(browser));
const results: Result[] = [];
// Each test adds what it planned; the report is written only when all of it was tried.
let planned = 0;

const CATEGORIES = '/wp-json/wp/v2/categories';
const POSTS = '/wp-json/wp/v2/posts';
const postsQuery = (category: number) => ({
  categories: String(category),
  order: 'asc',
  per_page: '100',
});
const postsPath = (category: number) => `${POSTS}?categories=${category}&order=asc&per_page=100`;

/** The home's six sections: their parent category, and whether their tiles can be counted. */
const SECTIONS = [
  { section: 'burger', parent: 3, grid: true, needs: 1 },
  { section: 'more', parent: 20, grid: true, needs: 1 },
  { section: 'sandwich', parent: 11, grid: true, needs: 2 },
  { section: 'chicken', parent: 49, grid: true, needs: 2 },
  { section: 'fries', parent: 8, grid: false, needs: 2 },
  { section: 'pizza', parent: 16, grid: false, needs: 2 },
] as const;
type Section = (typeof SECTIONS)[number];

// Beef Burgers, the first tile of the first section: the category whose answers are replaced.
const CATEGORY = { id: 65, name: 'Beef Burgers' };
// Test Kitchen, a category of the More section: the one that serves the hostile bodies.
const KITCHEN = { id: 101, name: 'Test Kitchen' };

const real: { posts: JsonObject[]; categories: Map<number, JsonObject[]>; picture: string } = {
  posts: [],
  categories: new Map(),
  picture: '',
};

async function getJson<T>(route: string): Promise<T> {
  return (await (await fetch(`${contentUrl}${route}`)).json()) as T;
}

beforeAll(async () => {
  if (!demo) return;
  browser = await launchBrowser();
  await setSiteFaults([]);
  real.posts = await getJson<JsonObject[]>(postsPath(CATEGORY.id));
  for (const { parent } of SECTIONS) {
    real.categories.set(parent, await getJson<JsonObject[]>(`${CATEGORIES}?parent=${parent}`));
  }
  real.picture = String(real.categories.get(3)![0].description);
});

afterAll(async () => {
  if (!demo) return;
  await setSiteFaults([]);
  await shared?.close();
  await browser?.close();
  if (results.length === planned && planned > 0) {
    writeReport(results, ABOUT);
  } else {
    console.log(
      `docs/robustness.md left as it was: ${results.length} of ${planned} cases were tried`,
    );
  }
});

const ABOUT = [
  'Cases on the home screen are tried six at a time, one in each section, so that they share',
  'their freeze figure; every other case has a screen of its own, and the bookmark cases start',
  'on a fresh app with empty storage. Outcomes name what a user sees: a list that "kept its',
  'loading indicator" failed as a whole, and "N recipes" or "N tiles" is what was appended. A',
  "freeze is the longest task the page's Long Tasks observer saw during the case. Two outcomes",
  'differ from the letter of the rules on purpose: ids beyond 2^53 fail the decoding (a rounded',
  'id would key the wrong bookmark), and the browser follows redirects up to its own limit (20',
  'in Chromium) rather than 5.',
];

function record(
  group: Group,
  name: string,
  served: string,
  outcome: string,
  flaws: Flaws,
  freezeMs: number,
  bookmarks = { lost: 0, duplicated: 0 },
): Result {
  const result: Result = {
    group,
    name,
    served,
    outcome,
    ...flaws,
    bookmarksLost: bookmarks.lost,
    bookmarksDuplicated: bookmarks.duplicated,
    freezeMs: Math.round(freezeMs),
  };
  results.push(result);
  return result;
}

/** What must hold for every case, whatever its outcome: no flaw at all. */
function expectSound(result: Result) {
  const said = `${result.name}: ${result.outcome}`;
  expect(`${said} [flaws: ${flags(result)}]`).toBe(`${said} [flaws: none]`);
}

const withFlaws = (session: Session, mark: Mark, flaws: Flaws, outcome: string) =>
  [outcome, ...describeFlaws(session, mark, flaws)].join('; ');

const LOADER = 'kept its loading indicator';
/** "1 tile", "1,000 tiles". */
const many = (n: number, unit: string) =>
  `${n.toLocaleString('en')} ${n === 1 ? unit.replace(/s$/, '') : unit}`;
const expectedOutcome = (expected: Expected, unit: string) =>
  expected === 'loader' ? LOADER : many(expected, unit);

/**
 * A case that could not be tried to its end fails, and the next one starts on a fresh app;
 * when the page itself crashed, that is the case's outcome, and `crashed` records it.
 */
async function guarded<T>(
  session: Session,
  run: () => Promise<T>,
  crashed?: (message: string) => T,
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const wasCrash = session.crashed;
    await setSiteFaults([]);
    await session.close();
    if (wasCrash && crashed) return crashed(String((error as Error).message).split('\n')[0]);
    throw error;
  }
}

const CRASHED: Flaws = { crashed: true, blank: true, scriptRan: false, unusable: true };

/** After a case that broke the page, the next one starts on a fresh app. */
async function settle(session: Session, flaws: Flaws) {
  await setSiteFaults([]);
  if (flaws.crashed || flaws.unusable || flaws.blank) await session.close();
}

// ---------------------------------------------------------------------------------------------
// Hostile answers on the category screen: the posts of Beef Burgers.

const atCategory: () => Served = () => ({
  path: POSTS,
  query: postsQuery(CATEGORY.id),
  records: real.posts,
});

/** Opens the category screen of `category` from the topmost home; false when it did not open. */
async function openCategory(page: Page, category: { name: string }): Promise<boolean> {
  return (await whyNotOpened(page, category)) === null;
}

/** Opens the category screen of `category`: null when it opened, else what stood in the way. */
async function whyNotOpened(page: Page, category: { name: string }): Promise<string | null> {
  try {
    const before = await page.getByTestId('showpage').count();
    const tile = top(page, 'feed-page').getByRole('button', { name: category.name, exact: true });
    await tile.scrollIntoViewIfNeeded({ timeout: WAY_OUT_MS });
    await tile.click({ timeout: WAY_OUT_MS });
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="showpage"]').length > count,
      before,
      { timeout: WAY_OUT_MS },
    );
    return null;
  } catch (error) {
    return String((error as Error).message).split('\n')[0];
  }
}

/** The count line of the topmost category screen: how many recipes its list holds. */
async function recipeCount(page: Page): Promise<number> {
  const text = await top(page, 'showpage')
    .getByText(/^\d+\. Recipes$/)
    .innerText();
  return Number(text.split('.')[0]);
}

/** Whether the site has been asked for `path` since its log was cleared. */
async function asked(path: string, timeout = 20000): Promise<boolean> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if ((await siteRequests()).some((r) => r.path === path)) return true;
    await new Promise((r) => setTimeout(r, 50));
  }
  return false;
}

/** Waits until the app has logged what became of `path`: its records, or a failure. */
function answerLogged(session: Session, mark: Mark, path: string, timeout = 30000) {
  return session.logged(
    mark,
    (line) => line.startsWith(`${path} -> `) || line.startsWith('Unhandled error:'),
    timeout,
  );
}

/** Waits until a recipe screen's body is drawn in full, or its placeholder is shown. */
async function bodySettled(screen: Locator, timeout = 30000): Promise<void> {
  await screen
    .locator('[data-testid="recipe-body"], [data-testid="recipe-body-error"]')
    .first()
    .waitFor({ state: 'attached', timeout });
  await screen.getByTestId('recipe-body-loading').waitFor({ state: 'detached', timeout });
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

/** A home whose feed shows `category`: a new one when the topmost shows a case's lists. */
async function homeWith(session: Session, category: { name: string }): Promise<Page> {
  const page = await session.open();
  // Back to the home from whatever screens the last case left open.
  for (const screen of ['newpage', 'showpage'] as const) {
    while ((await page.getByTestId(screen).count()) > 0) {
      if (!(await backFrom(page, screen))) throw new Error(`no way back from ${screen}`);
    }
  }
  const tile = () =>
    top(page, 'feed-page').getByRole('button', { name: category.name, exact: true });
  if ((await tile().count()) === 0) {
    await setSiteFaults([]);
    if (!(await openNewHome(page))) throw new Error('no new home screen opened');
    await tile().waitFor({ state: 'attached', timeout: 30000 });
  }
  return page;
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
    const loader = (await screen.getByTestId('recipes-loader').count()) > 0;
    const count = await recipeCount(page);
    outcome = loader ? LOADER : many(count, 'recipes');
    if (!loader) {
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
  const flaws = await flawsOf(session, mark, { blank, unusable });
  const freeze = await session.longestTask(mark);
  await settle(session, flaws);
  return record(
    'answers',
    c.name,
    c.served,
    withFlaws(session, mark, flaws, outcome),
    flaws,
    freeze,
  );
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
      const counted = left.findIndex(
        (c) => c.expected !== 'loader' && at.grid && c.expected >= at.needs,
      );
      const fits = counted >= 0 ? counted : left.findIndex((c) => c.expected === 'loader');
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

/** A new home screen over the old one, from the drawer: it asks for everything again. */
async function openNewHome(page: Page): Promise<boolean> {
  try {
    const before = await page.getByTestId('home-layout').count();
    await top(page, 'home-layout')
      .getByRole('button', { name: 'Open menu' })
      .click({ timeout: WAY_OUT_MS });
    await top(page, 'drawer')
      .getByRole('button', { name: 'Home', exact: true })
      .click({ timeout: WAY_OUT_MS });
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="home-layout"]').length > count,
      before,
      { timeout: WAY_OUT_MS },
    );
    return true;
  } catch {
    return false;
  }
}

async function sectionOutcome(page: Page, { c, at }: Placed): Promise<string> {
  const feed = top(page, 'feed-page');
  if ((await feed.getByTestId(`${at.section}-loading`).count()) > 0) return LOADER;
  if (c.expected === 'loader') return 'drew its tiles';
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
  const outcomes = settled
    ? await Promise.all(batch.map((placed) => sectionOutcome(page, placed)))
    : batch.map(() => (opened ? 'no answer logged' : 'the new home did not open'));
  const blank = !(await isDrawn(top(page, 'home-layout')));
  const unusable = !opened || !(await barWorks(page));
  const flaws = await flawsOf(session, mark, { blank, unusable });
  const freeze = await session.longestTask(mark);
  await settle(session, flaws);
  return batch.map(({ c, at }, i) =>
    record(
      'answers',
      c.name,
      `${c.served} (the ${at.section} section)`,
      withFlaws(session, mark, flaws, outcomes[i]),
      flaws,
      freeze,
    ),
  );
}

group('hostile answers on a category screen', () => {
  const categoryCases = (count: number) => [
    ...wholeAnswerCases(count),
    ...postListCases(),
    ...postMemberCases(count),
  ];
  const CATEGORY_CASES = categoryCases(0).map((c, i) => ({ i, name: c.name }));
  planned += CATEGORY_CASES.length;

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

// ---------------------------------------------------------------------------------------------
// Hostile post HTML: every case is one post of Test Kitchen, opened from its category screen.

const TRACK = '/__track/';
const DRAWN = 'body drawn';
const PLACEHOLDER = 'placeholder shown';
const HTML_PROBLEMS = /missing|left in the page|the title reads "|fetched/;

/** What is left in a drawn body that could run or fetch something: tags and attributes. */
function leftovers(body: Locator): Promise<string[]> {
  return body.evaluate((root) => {
    const found: string[] = [];
    const tags =
      /^(script|iframe|frame|frameset|object|embed|applet|portal|form|input|button|textarea|select|base|meta|link|style|svg|math|template|noscript|title|html|head)$/;
    const urls = /^(href|src|srcset|action|formaction|xlink:href|data|poster|background|ping)$/;
    const all = root.querySelectorAll('*');
    for (let i = 0; i < all.length; i++) {
      const element = all[i];
      const tag = element.tagName.toLowerCase();
      if (tags.test(tag)) found.push(`<${tag}>`);
      for (let j = 0; j < element.attributes.length; j++) {
        const name = element.attributes[j].name.toLowerCase();
        const value = element.attributes[j].value;
        if (name.indexOf('on') === 0 || name === 'id' || name === 'name' || name === 'class') {
          found.push(name);
        }
        const compact = value.replace(/[\u0000-\u0020\u007f]/g, '').toLowerCase();
        if (urls.test(name) && /^(javascript|data|vbscript):/.test(compact)) {
          found.push(`${name}=${compact.slice(0, 16)}`);
        }
        if (name === 'style' && /url\(|expression\(|image-set\(|\\/i.test(value)) {
          found.push(`style="${value.slice(0, 40)}"`);
        }
      }
    }
    return found;
  });
}

/** Taps every link of the body, as a finger would, and moves over everything in it. */
async function touchEverything(page: Page, body: Locator): Promise<number> {
  const links = body.locator('a');
  const count = Math.min(await links.count(), 20);
  for (let i = 0; i < count; i++) {
    const link = links.nth(i);
    await link
      .click({ timeout: 1000, force: true, noWaitAfter: true })
      .catch(() => link.dispatchEvent('click').catch(() => undefined));
  }
  const box = await body.boundingBox();
  if (box) {
    for (let y = box.y; y < Math.min(box.y + box.height, 900); y += 40) {
      await page.mouse.move(box.x + box.width / 2, y);
    }
  }
  // Whatever a tap or a hover set going has had its turn.
  await page.waitForTimeout(200);
  return count;
}

async function onKitchen(session: Session, answer: string): Promise<Page> {
  const page = session.isOpen ? session.page : await session.open();
  const kitchen = top(page, 'showpage').getByRole('heading', { name: KITCHEN.name, exact: true });
  if ((await page.getByTestId('showpage').count()) > 0 && (await kitchen.count()) > 0) return page;
  await homeWith(session, KITCHEN);
  await setSiteFaults([{ path: POSTS, query: postsQuery(KITCHEN.id), body: answer }]);
  // Only the way to the bodies under test, which the category cases above try in full: a
  // second try, from the home, after a first that did not open (and why, for the log).
  const why = await whyNotOpened(page, KITCHEN);
  if (why !== null) {
    console.log(`Test Kitchen did not open at the first try (${why}); trying again`);
    await homeWith(session, KITCHEN);
    const again = await whyNotOpened(page, KITCHEN);
    if (again !== null) throw new Error(`Test Kitchen did not open: ${again}`);
  }
  await top(page, 'showpage').getByText(`${htmlCases.length}. Recipes`).waitFor({ timeout: 30000 });
  return page;
}

async function runHtmlCase(
  session: Session,
  c: HtmlCase,
  index: number,
  answer: string,
): Promise<Result> {
  const page = await onKitchen(session, answer);
  await clearSiteRequests();
  const mark = await session.mark();
  const tile = top(page, 'showpage').getByTestId('recipe-tile').nth(index);
  await tile.scrollIntoViewIfNeeded({ timeout: WAY_OUT_MS });
  await tile.click({ timeout: WAY_OUT_MS });
  const screen = top(page, 'newpage');
  await screen.waitFor({ timeout: WAY_OUT_MS });
  await bodySettled(screen, 60000);
  // What the case got wrong, and what else is worth a word in the report.
  const problems: string[] = [];
  const notes: string[] = [];
  const placeholder = (await screen.getByTestId('recipe-body-error').count()) > 0;
  if (!placeholder) {
    const body = screen.getByTestId('recipe-body');
    if (c.endsWith && (await body.getByText(c.endsWith, { exact: true }).count()) === 0) {
      problems.push(`"${c.endsWith}" missing`);
    }
    const left = await leftovers(body);
    if (left.length > 0) problems.push(`left in the page: ${[...new Set(left)].join(', ')}`);
    const tapped = await touchEverything(page, body);
    if (tapped > 0) notes.push(`${many(tapped, 'links')} tapped`);
  }
  if (c.shownTitle !== undefined) {
    const title = await screen.getByRole('heading').first().innerText();
    if (title === c.shownTitle) notes.push('the title reads as it should');
    else problems.push(`the title reads ${JSON.stringify(title)}`);
  }
  const fetched = (await siteRequests()).filter((r) => r.path.startsWith(TRACK));
  if (fetched.length > 0) problems.push(`fetched ${fetched.map((r) => r.path).join(', ')}`);
  const blank = !(await isDrawn(screen));
  const unusable = !(await backFrom(page, 'newpage'));
  const flaws = await flawsOf(session, mark, { blank, unusable });
  const freeze = await session.longestTask(mark);
  if (flaws.crashed || flaws.unusable || flaws.blank) await session.close();
  const outcome = [
    placeholder ? PLACEHOLDER : DRAWN,
    ...(problems.length > 0 ? problems : placeholder ? [] : ['nothing left to run or fetch']),
    ...notes,
  ].join('; ');
  return record('html', c.name, c.served, withFlaws(session, mark, flaws, outcome), flaws, freeze);
}

group('hostile post HTML', () => {
  planned += htmlCases.length;
  let answer: string | undefined;
  // One answer for all of them: each post's body (and title, picture) is a case.
  const kitchenAnswer = () =>
    (answer ??= JSON.stringify(
      htmlCases.map((c, i) => ({
        id: 200000 + i,
        title: { rendered: c.title ?? `Case ${i + 1}: ${c.name}` },
        content: { rendered: c.html(`${contentUrl}${TRACK}${i + 1}`), protected: false },
        jetpack_featured_media_url: c.picture ?? real.picture,
        Cooking_time: '5 min',
      })),
    ));
  afterAll(() => setSiteFaults([]));

  it.each(htmlCases.map((c, i) => ({ i, name: c.name })))(
    '$name',
    async ({ i }) => {
      const c = htmlCases[i];
      const result = await guarded(
        session(),
        () => runHtmlCase(session(), c, i, kitchenAnswer()),
        (message) => record('html', c.name, c.served, `the page crashed (${message})`, CRASHED, 0),
      );
      expectSound(result);
      expect(result.outcome.split(';')[0]).toBe(c.expected === 'placeholder' ? PLACEHOLDER : DRAWN);
      expect(result.outcome).not.toMatch(HTML_PROBLEMS);
    },
    120000,
  );
});

// ---------------------------------------------------------------------------------------------
// Races: leaving before an answer, and taps that come faster than the screens.

/** Lines the app logged about `path` since `mark`: its records, or a failure. */
const linesAbout = (session: Session, mark: Mark, path: string) =>
  session
    .logsSince(mark)
    .filter((line) => line.startsWith(`${path} -> `) || line.startsWith('Unhandled error:'));

/** Two taps of a finger, one right after the other, faster than the app draws a frame. */
async function tapBoth(page: Page, first: Locator, second: Locator): Promise<void> {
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
  while ((await page.getByTestId('showpage').count()) > 0) {
    if (!(await backFrom(page, 'showpage'))) return false;
  }
  return true;
}

/** Waits until every open category screen's list is in. */
async function listsIn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const screens = document.querySelectorAll('[data-testid="showpage"]');
      for (let i = 0; i < screens.length; i++) {
        if (screens[i].querySelector('[data-testid="recipes-loader"]')) return false;
      }
      return screens.length > 0;
    },
    undefined,
    { timeout: 30000 },
  );
}

type RaceCase = {
  name: string;
  served: string;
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
      if (!(await openCategory(page, CATEGORY)) || !(await asked(path))) {
        return { outcome: 'the category screen did not ask', blank: false, unusable: true };
      }
      const unusable = !(await backFrom(page, 'showpage'));
      // The answer's time comes and goes.
      await page.waitForTimeout(1200);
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
      const afterList = session.logs.length;
      await tile.click({ timeout: WAY_OUT_MS });
      await top(page, 'newpage').waitFor({ timeout: WAY_OUT_MS });
      const preparing = (await top(page, 'newpage').getByTestId('recipe-body-loading').count()) > 0;
      const unusable = !(await backFrom(page, 'newpage'));
      await page.waitForTimeout(1000);
      const after = session.logs.slice(afterList).filter((l) => l.startsWith('Unhandled error:'));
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
      const asks = (await siteRequests()).filter((r) => r.path === path).length;
      const right = screens.every((s) => s.name === CATEGORY.name && s.count === real.posts.length);
      const blank = !(await isDrawn(top(page, 'showpage')));
      const outcome =
        right && asks === screens.length
          ? `every screen opened asked once and shows ${CATEGORY.name} with ${real.posts.length} recipes`
          : `${screens.length} screens, ${asks} requests: ${JSON.stringify(screens)}`;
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
  const expected = (await getJson<JsonObject[]>(postsPath(then.id))).length;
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
  const dropped = linesAbout(session, mark, first).length === (then.id === CATEGORY.id ? 1 : 0);
  const blank = !(await isDrawn(top(page, 'showpage')));
  const outcome =
    screen.name === then.name && screen.count === expected && dropped
      ? `the second screen shows its own ${expected} recipes; the first answer was dropped`
      : `${screen.name} shows ${screen.count} recipes; lines about the first: ${linesAbout(session, mark, first).length}`;
  return { outcome, blank, unusable: !(await backFromAll(page)) || !(await barWorks(page)) };
}

/** A fault on the posts of a category, from the path the app asks for. */
function on(path: string, change: Omit<Fault, 'path' | 'query'>): Fault[] {
  const url = new URL(path, contentUrl);
  return [{ path: url.pathname, query: Object.fromEntries(url.searchParams), ...change }];
}

group('races', () => {
  planned += raceCases.length;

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
          const flaws = await flawsOf(session(), mark, { blank, unusable });
          const freeze = await session().longestTask(mark);
          await settle(session(), flaws);
          return record(
            'races',
            c.name,
            c.served,
            withFlaws(session(), mark, flaws, outcome),
            flaws,
            freeze,
          );
        },
        (message) => record('races', c.name, c.served, `the page crashed (${message})`, CRASHED, 0),
      );
      expectSound(result);
      expect(result.outcome.replace(/ \(.*\)$/, '')).toBe(c.expected);
    },
    120000,
  );
});

// ---------------------------------------------------------------------------------------------
// The faults found before this suite, in a long body and a long list, each held to what a user
// sees while it happens. (The third, a body nested thousands deep, is a case of the HTML above.)

declare global {
  interface Window {
    __seen?: Promise<number>;
    __sawChromeWhileLoading?: boolean;
  }
}

group('a long body', () => {
  planned += 1;

  it('a 2 MB body: the title, picture, buttons and back button are there while it is still loading, then the body ends', async () => {
    const title = 'A Very Long Recipe';
    const posts = real.posts.map((post) => ({ ...post }));
    posts[posts.length - 1] = {
      ...posts[posts.length - 1],
      title: { rendered: title },
      content: { rendered: `${prose(2 * 1024 * 1024)}<p>The very end.</p>`, protected: false },
    };
    const page = await homeWith(session(), CATEGORY);
    await setSiteFaults(on(postsPath(CATEGORY.id), { body: JSON.stringify(posts) }));
    if (!(await openCategory(page, CATEGORY))) throw new Error('the category did not open');
    await top(page, 'showpage').getByText(`${posts.length}. Recipes`).waitFor({ timeout: 30000 });
    const tile = top(page, 'showpage')
      .getByTestId('recipe-tile')
      .nth(posts.length - 1);
    await tile.scrollIntoViewIfNeeded({ timeout: WAY_OUT_MS });
    const mark = await session().mark();
    // Watches every change of the page from the tap on: was the recipe screen ever whole, but
    // for its body, while the body was still loading?
    await page.evaluate((heading) => {
      window.__sawChromeWhileLoading = false;
      const check = () => {
        const screens = document.querySelectorAll('[data-testid="newpage"]');
        const screen = screens[screens.length - 1];
        if (!screen) return;
        const has = (selector: string) => screen.querySelector(selector) !== null;
        const titled = screen.querySelector('[role="heading"]')?.textContent === heading;
        if (
          titled &&
          has('[data-testid="picture-loading"], img') &&
          has('[aria-label="Share"]') &&
          has('[aria-label="Send feedback"]') &&
          has('[aria-label="Bookmark"]') &&
          has('[aria-label="Back"]') &&
          has('[data-testid="recipe-body-loading"]')
        ) {
          window.__sawChromeWhileLoading = true;
          observer.disconnect();
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true });
    }, title);
    await tile.click({ timeout: WAY_OUT_MS });
    const screen = top(page, 'newpage');
    await screen.waitFor({ timeout: WAY_OUT_MS });
    await bodySettled(screen, 60000);
    const ended =
      (await screen
        .getByTestId('recipe-body')
        .getByText('The very end.', { exact: true })
        .count()) > 0;
    const saw = await page.evaluate(() => window.__sawChromeWhileLoading === true);
    const blank = !(await isDrawn(screen));
    const unusable = !(await backFrom(page, 'newpage')) || !(await backFrom(page, 'showpage'));
    const flaws = await flawsOf(session(), mark, { blank, unusable });
    const freeze = await session().longestTask(mark);
    await settle(session(), flaws);
    const outcome = [
      saw
        ? 'title, picture, buttons and back were there while the body loaded'
        : 'the screen came only with its body',
      ended ? 'the body ran to its end' : 'the body did not reach its end',
    ].join('; ');
    const result = record(
      'html',
      'a 2 MB body, while it loads',
      'a 2 MB body opened from the category screen',
      withFlaws(session(), mark, flaws, outcome),
      flaws,
      freeze,
    );
    expectSound(result);
    expect(saw).toBe(true);
    expect(ended).toBe(true);
  }, 120000);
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
  planned += HOME_BATCHES.reduce((n, b) => n + b.names.length, 0);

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
  planned += 1;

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
    // And every one of them is drawn in the end.
    await page.waitForFunction(
      (p) => {
        const feeds = document.querySelectorAll('[data-testid="feed-page"]');
        return (
          feeds[feeds.length - 1].querySelectorAll(`[role="button"][aria-label^="${p}"]`).length >=
          10000
        );
      },
      prefix,
      { timeout: 120000, polling: 500 },
    );
    const blank = !(await isDrawn(top(page, 'home-layout')));
    const flaws = await flawsOf(session(), mark, { blank, unusable });
    const freeze = await session().longestTask(mark);
    await settle(session(), flaws);
    const outcome =
      `the other five sections were in with ${whenOthers.toLocaleString('en')} tiles drawn, ` +
      `the bar switched pages with ${whenBar.toLocaleString('en')}, and all ${n.toLocaleString('en')} came`;
    const result = record(
      'answers',
      '10,000 categories',
      'an array of 10,000 categories in the burger section; the other sections 1.5 s later',
      withFlaws(session(), mark, flaws, outcome),
      flaws,
      freeze,
    );
    expectSound(result);
    expect(whenOthers).toBeLessThan(n);
    expect(whenBar).toBeLessThan(n);
  }, 240000);
});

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
      const unusable = !(await page
        .getByTestId('home-layout')
        .waitFor({ timeout: 30000 })
        .then(() => true)
        .catch(() => false));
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
      await page.reload();
      await page.getByTestId('home-layout').waitFor({ timeout: 30000 });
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
      await page.getByTestId('home-layout').waitFor({ timeout: 30000 });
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
  planned += bookmarkCases.length;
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
          const flaws = await flawsOf(session(), mark, run);
          const freeze = await session().longestTask(mark);
          await settle(session(), flaws);
          const outcome = run.agrees
            ? run.outcome
            : `${run.outcome}; the heart and the table disagree`;
          return record(
            'bookmarks',
            c.name,
            c.served,
            withFlaws(session(), mark, flaws, outcome),
            flaws,
            freeze,
            {
              lost: run.lost,
              duplicated: run.duplicated,
            },
          );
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
