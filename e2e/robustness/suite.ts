// What the hostile-input suite's test files share: one app per file, kept for case after case
// and opened again after a case that broke it; the demo site's real answers, which the cases
// replace; the ways to the screens under test; and each case's result, for the report (report.ts).
import type { Browser, Locator, Page } from 'playwright-core';

import type { Fault } from '../../demo-site/server';
import { contentServer, contentUrl, launchBrowser, setSiteFaults, siteRequests } from '../support';
import type { Expected, JsonObject } from './answers';
import {
  backFrom,
  describeFlaws,
  flawsOf,
  Session,
  top,
  WAY_OUT_MS,
  type Flaws,
  type Group,
  type Mark,
  type Result,
} from './harness';
import { flags, writePart } from './report';

export const demo = contentServer === 'demo';
/** Every case is served by a fault of the demo site: against WordPress the groups are skipped. */
export const group = (name: string, body: () => void) =>
  demo
    ? describe(name, body)
    : describe.skip(`${name} [demo site only: served by its faults]`, body);

let browser: Browser;
// One app for every case of a file, in the order of its groups: it is opened again only after
// a case that broke it.
let shared: Session | undefined;
export const session = () => (shared ??= new Session(browser));
const results: Result[] = [];
// Each test adds what it planned; the file's part of the report counts only when all of it was
// tried.
let planned = 0;
export const plan = (cases: number) => {
  planned += cases;
};

export const CATEGORIES = '/wp-json/wp/v2/categories';
export const POSTS = '/wp-json/wp/v2/posts';
export const postsQuery = (category: number) => ({
  categories: String(category),
  order: 'asc',
  per_page: '100',
});
export const postsPath = (category: number) =>
  `${POSTS}?categories=${category}&order=asc&per_page=100`;

/** The home's six sections: their parent category, and whether their tiles can be counted. */
export const SECTIONS = [
  { section: 'burger', parent: 3, grid: true },
  { section: 'more', parent: 20, grid: true },
  { section: 'sandwich', parent: 11, grid: true },
  { section: 'chicken', parent: 49, grid: true },
  { section: 'fries', parent: 8, grid: false },
  { section: 'pizza', parent: 16, grid: false },
] as const;
export type Section = (typeof SECTIONS)[number];

// Beef Burgers, the first tile of the first section: the category whose answers are replaced.
export const CATEGORY = { id: 65, name: 'Beef Burgers' };
// Test Kitchen, a category of the More section: the one that serves the hostile bodies.
export const KITCHEN = { id: 101, name: 'Test Kitchen' };

export const real: { posts: JsonObject[]; categories: Map<number, JsonObject[]>; picture: string } =
  {
    posts: [],
    categories: new Map(),
    picture: '',
  };

export async function getJson<T>(route: string): Promise<T> {
  return (await (await fetch(`${contentUrl}${route}`)).json()) as T;
}

declare global {
  interface Window {
    __seen?: Promise<number>;
    __sawChromeWhileLoading?: boolean;
  }
}

/**
 * The browser and the real answers for one test file, whose results are `part` of the report;
 * the report is written once every part has been tried in full (globalTeardown).
 */
export function setUpSuite(part: Group): void {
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
    writePart(part, results, results.length === planned && planned > 0, ABOUT);
  });
}

export const ABOUT = [
  'Cases on the home screen are tried six at a time, one in each section, so that they share',
  'their freeze figure; every other case has a screen of its own, and the bookmark cases start',
  'on a fresh app with empty storage. Outcomes name what a user sees: a list that "kept its',
  'loading indicator" never had its answer; one that said "Could not load these recipes" failed',
  'as a whole, and its Retry was pressed with the site answering again; "N recipes" or "N tiles"',
  'is what was appended, and an empty answer "said No recipes here yet". A freeze is the longest',
  "task the page's Long Tasks observer saw during the case. Two outcomes differ from the letter",
  'of the rules on purpose: ids beyond 2^53 fail the decoding (a rounded id would key the wrong',
  'bookmark), and the browser follows redirects up to its own limit (20 in Chromium) rather',
  'than 5.',
];

export function record(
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
export function expectSound(result: Result) {
  const said = `${result.name}: ${result.outcome}`;
  expect(`${said} [flaws: ${flags(result)}]`).toBe(`${said} [flaws: none]`);
}

export const withFlaws = (session: Session, mark: Mark, flaws: Flaws, outcome: string) =>
  [outcome, ...describeFlaws(session, mark, flaws)].join('; ');

export const LOADER = 'kept its loading indicator';
export const FAILED = 'said "Could not load these recipes", and its Retry brought the list';
export const EMPTY = 'said "No recipes here yet"';
/** "1 tile", "1,000 tiles". */
export const many = (n: number, unit: string) =>
  `${n.toLocaleString('en')} ${n === 1 ? unit.replace(/s$/, '') : unit}`;
export const expectedOutcome = (expected: Expected, unit: string) =>
  expected === 'loader'
    ? LOADER
    : expected === 'failed'
      ? FAILED
      : expected === 'empty'
        ? EMPTY
        : many(expected, unit);

/** What stands in a list's place, by the test ids of the app's placeholder (`prefix`-...). */
export type Placeholder = 'loading' | 'failed' | 'empty' | 'none';

/**
 * What stands in the list's place once the app has had its answer: the failure or the empty
 * state is drawn a moment after the answer is logged, so a loader is looked at for a while
 * before it counts as kept.
 */
export async function placeholderOf(
  scope: Locator,
  prefix: string,
  timeout = 5000,
): Promise<Placeholder> {
  const end = Date.now() + timeout;
  for (;;) {
    for (const state of ['failed', 'empty'] as const) {
      if ((await scope.getByTestId(`${prefix}-${state}`).count()) > 0) return state;
    }
    if ((await scope.getByTestId(`${prefix}-loading`).count()) === 0) return 'none';
    if (Date.now() > end) return 'loading';
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Presses the failed list's Retry with the site answering as it should: whether the list's
 * place then gave way to what came.
 */
export async function retryBrings(scope: Locator, prefix: string): Promise<boolean> {
  await setSiteFaults([]);
  try {
    await scope
      .getByTestId(`${prefix}-failed`)
      .getByRole('button', { name: 'Retry' })
      .click({ timeout: WAY_OUT_MS });
    await scope
      .locator(
        `[data-testid="${prefix}-failed"], [data-testid="${prefix}-loading"], [data-testid="${prefix}-empty"]`,
      )
      .first()
      .waitFor({ state: 'detached', timeout: 30000 });
    return true;
  } catch {
    return false;
  }
}

/**
 * A case that could not be tried to its end fails, and the next one starts on a fresh app;
 * when the page itself crashed, that is the case's outcome, and `crashed` records it.
 */
export async function guarded<T>(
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

export const CRASHED: Flaws = { crashed: true, blank: true, scriptRan: false, unusable: true };

/**
 * The end every case shares: its flaws and its longest freeze since `mark`, the site's faults
 * cleared (unless the next case needs them kept), a fresh app for the next case when this one
 * broke the page, and what records the case's result, or each of a batch's.
 */
export async function finishCase(
  session: Session,
  mark: Mark,
  seen: { blank: boolean; unusable: boolean },
  { keepFaults = false }: { keepFaults?: boolean } = {},
) {
  const flaws = await flawsOf(session, mark, seen);
  const freeze = await session.longestTask(mark);
  if (!keepFaults) await setSiteFaults([]);
  if (flaws.crashed || flaws.unusable || flaws.blank) await session.close();
  return {
    flaws,
    record: (
      group: Group,
      name: string,
      served: string,
      outcome: string,
      bookmarks?: { lost: number; duplicated: number },
    ) =>
      record(
        group,
        name,
        served,
        withFlaws(session, mark, flaws, outcome),
        flaws,
        freeze,
        bookmarks,
      ),
  };
}

/** Opens the category screen of `category` from the topmost home; false when it did not open. */
export async function openCategory(page: Page, category: { name: string }): Promise<boolean> {
  return (await whyNotOpened(page, category)) === null;
}

/** Opens the category screen of `category`: null when it opened, else what stood in the way. */
export async function whyNotOpened(page: Page, category: { name: string }): Promise<string | null> {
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

/** Whether the site has been asked for `path` since its log was cleared. */
export async function asked(path: string, timeout = 20000): Promise<boolean> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if ((await siteRequests()).some((r) => r.path === path)) return true;
    await new Promise((r) => setTimeout(r, 50));
  }
  return false;
}

/** Waits until a recipe screen's body is drawn in full, or its placeholder is shown. */
export async function bodySettled(screen: Locator, timeout = 30000): Promise<void> {
  await screen
    .locator('[data-testid="recipe-body"], [data-testid="recipe-body-error"]')
    .first()
    .waitFor({ state: 'attached', timeout });
  await screen.getByTestId('recipe-body-loading').waitFor({ state: 'detached', timeout });
}

/** A home whose feed shows `category`: a new one when the topmost shows a case's lists. */
export async function homeWith(session: Session, category: { name: string }): Promise<Page> {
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

/** A new home screen over the old one, from the drawer: it asks for everything again. */
export async function openNewHome(page: Page): Promise<boolean> {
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

/** A fault on the posts of a category, from the path the app asks for. */
export function on(path: string, change: Omit<Fault, 'path' | 'query'>): Fault[] {
  const url = new URL(path, contentUrl);
  return [{ path: url.pathname, query: Object.fromEntries(url.searchParams), ...change }];
}
