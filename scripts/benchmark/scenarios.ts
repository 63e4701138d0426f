// The timed scenarios: what a user waits for in the app, and the same content drawn by the
// floor page (floors.ts) in the same browser. Each run is a fresh browser profile, so nothing of
// one run helps the next.
import type { Browser, Page } from 'playwright-core';

import { closeInterstitial } from '../../e2e/support';
import {
  arm,
  meterPictures,
  openRun,
  probeResult,
  scrolledFraction,
  scrollerOf,
  tasksAfter,
  untilMarked,
  untilQuiet,
} from './browser';
import type { Run } from './browser';
import type { Profiler } from './profile';

export type Sample = Record<string, number>;

export type Context = {
  browser: Browser;
  webUrl: string;
  contentUrl: string;
  /** Set for a profiled run: wraps the timed part of an app run. */
  profiler?: Profiler;
  /** Every address the app's runs asked for: which shipped files a user ever needs. */
  requested: Set<string>;
};

export type Metric = {
  key: string;
  label: string;
  unit: 'ms' | 'count' | 'bytes' | 'frames';
  goal?: string;
};

export type Scenario = {
  id: number;
  title: string;
  /** How its moments are detected, for the report. */
  how: string;
  metrics: Metric[];
  app: (context: Context) => Promise<Sample>;
  floor?: (context: Context) => Promise<Sample>;
  /** Runs of each after the warm-up, unless the command line says otherwise. */
  runs?: number;
  warmUp?: boolean;
};

// The content the scenarios use (demo-site/README.md lists it).
const SNACKS = { id: 95, name: 'Snacks', picture: 'cat-snacks.jpg', posts: 100 };
const LONG_READ = {
  category: 94,
  categoryName: /^Grandma.s Classics$/,
  post: 379,
  title: /Sunday Roast, Start to Finish/,
  // The body's last paragraph, and how many list items come before it.
  lastText: 'the gravy jug goes round twice',
  items: 60,
};
const HOME_ANSWERS = 7;
// A steady scroll, about a screen and a half a second: a reader skimming a long list.
const SCROLL_SPEED = 1500;

const floorUrl = (context: Context, name: string, query: Record<string, string | number>) =>
  `${context.webUrl}/bench-floor/${name}.html?` +
  new URLSearchParams({
    content: context.contentUrl,
    ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
  });

async function withRun<T>(
  context: Context,
  url: string,
  body: (run: Run) => Promise<T>,
  { app = false, hold }: { app?: boolean; hold?: RegExp } = {},
): Promise<T> {
  // Requests matching `hold` stay on their way: set before the page loads, so that they are
  // held when its worker makes them too.
  const run = await openRun(context.browser, url, { hold });
  try {
    return await body(run);
  } finally {
    if (app) {
      for (const address of run.requested) {
        if (address.startsWith(context.webUrl)) context.requested.add(new URL(address).pathname);
      }
    }
    await run.close();
  }
}

/** The app, from its first page to the home screen with the category tile `name` on view. */
async function homeWithTile(page: Page, name: string | RegExp) {
  await page.getByTestId('home-layout').waitFor({ timeout: 90_000 });
  const tile = page.getByRole('button', { name, exact: typeof name === 'string' }).first();
  await tile.waitFor({ timeout: 90_000 });
  await tile.scrollIntoViewIfNeeded();
  await untilQuiet(page);
  return tile;
}

async function floorReady(page: Page) {
  await page.locator('#go[data-ready="1"]').waitFor({ timeout: 60_000 });
  await untilQuiet(page);
}

const profiled = async <T>(context: Context, run: Run, name: string, body: () => Promise<T>) => {
  await context.profiler?.start(run);
  try {
    return await body();
  } finally {
    await context.profiler?.stop(run, name);
  }
};

// 1. The 100-post category: from the tap on its tile to the tiles of the first screen laid
// out, and to all of them laid out.
const categoryMarks = async (page: Page) => {
  const result = await untilMarked(page, ['first', 'all']);
  return { first: result.marks.first - result.tap!, all: result.marks.all - result.tap! };
};

const category: Scenario = {
  id: 1,
  title: 'A 100-post category',
  how:
    'From the tap on the category (the pointerup) to the frame in which the tiles that reach ' +
    "the first screen's bottom edge all have a layout box, and to the frame in which all 100 have one.",
  metrics: [
    {
      key: 'first',
      label: 'tap to the first screenful of tiles',
      unit: 'ms',
      goal: '≤ 1.3× floor',
    },
    { key: 'all', label: 'tap to all 100 tiles', unit: 'ms', goal: '≤ 1.3× floor' },
  ],
  app: (context) =>
    withRun(
      context,
      `${context.webUrl}/`,
      async (run) => {
        const tile = await homeWithTile(run.page, SNACKS.name);
        await arm(run.page, 'category', { expected: SNACKS.posts });
        return profiled(context, run, 'category', async () => {
          await tile.click();
          return categoryMarks(run.page);
        });
      },
      { app: true },
    ),
  floor: (context) =>
    withRun(context, floorCategoryUrl(context), async (run) => {
      await floorReady(run.page);
      await arm(run.page, 'category', { expected: SNACKS.posts });
      await run.page.click('#go');
      return categoryMarks(run.page);
    }),
};

function floorCategoryUrl(context: Context) {
  return floorUrl(context, 'category', {
    category: SNACKS.id,
    picture: `${context.contentUrl}/wp-content/uploads/2022/01/${SNACKS.picture}`,
  });
}

// 2. The long recipe: from the tap on its tile to its last paragraph laid out, then the
// longest task in the seconds after that.
const AFTER_BODY_MS = 3000;

async function bodyMarks(page: Page) {
  const seen = await untilMarked(page, ['body']);
  await page.waitForTimeout(AFTER_BODY_MS);
  const result = await probeResult(page);
  const after = tasksAfter(result, seen.marks.body);
  return { body: seen.marks.body - seen.tap!, after: after.longest, afterCount: after.count };
}

const recipe: Scenario = {
  id: 2,
  title: 'A 5,000-word recipe',
  how:
    "From the tap on the recipe's tile to the frame in which the body's last paragraph (after " +
    `all ${LONG_READ.items} list items) has a layout box; then the longest task that starts in ` +
    `the ${AFTER_BODY_MS / 1000} s after it (long-task timing: tasks over 50 ms; 0 means none).`,
  metrics: [
    { key: 'body', label: 'tap to the whole body laid out', unit: 'ms', goal: '≤ 1.5× floor' },
    { key: 'after', label: 'longest task after it', unit: 'ms', goal: 'none over 50 ms' },
    { key: 'afterCount', label: 'tasks over 50 ms after it', unit: 'count', goal: '0' },
  ],
  app: (context) =>
    withRun(
      context,
      `${context.webUrl}/`,
      async (run) => {
        const categoryTile = await homeWithTile(run.page, LONG_READ.categoryName);
        await categoryTile.click();
        const tile = run.page
          .getByTestId('showpage')
          .getByRole('button', { name: LONG_READ.title })
          .first();
        await tile.waitFor({ timeout: 60_000 });
        await tile.scrollIntoViewIfNeeded();
        await untilQuiet(run.page);
        await arm(run.page, 'body', { lastText: LONG_READ.lastText, items: LONG_READ.items });
        return profiled(context, run, 'recipe', async () => {
          await tile.click();
          return bodyMarks(run.page);
        });
      },
      { app: true },
    ),
  floor: (context) =>
    withRun(
      context,
      floorUrl(context, 'recipe', { category: LONG_READ.category, post: LONG_READ.post }),
      async (run) => {
        await floorReady(run.page);
        await arm(run.page, 'body', { lastText: LONG_READ.lastText, items: LONG_READ.items });
        await run.page.click('#go');
        return bodyMarks(run.page);
      },
    ),
};

// 3. The home screen: from the last of its seven answers to the frame in which all six
// sections are drawn.
async function homeMarks(page: Page) {
  const result = await untilMarked(page, ['sections']);
  const last = Math.max(...result.answers.map(([, at]) => at));
  const frames = (result.frames ?? []).filter((at) => at > last && at <= result.marks.sections);
  return { drawn: result.marks.sections - last, frames: frames.length };
}

const home: Scenario = {
  id: 3,
  title: 'The home screen',
  how:
    "From the moment the last of the seven content answers is read (the page's own " +
    "Response.text() resolving) to the frame in which the feed has no section's loader left and " +
    'every tile and slide has a layout box; frames are the requestAnimationFrame callbacks between the two.',
  metrics: [
    { key: 'drawn', label: 'last answer to all six sections drawn', unit: 'ms' },
    { key: 'frames', label: 'frames between them', unit: 'frames', goal: '≤ 1 frame' },
  ],
  app: (context) =>
    withRun(
      context,
      `${context.webUrl}/`,
      async (run) => {
        await arm(run.page, 'home', { answers: HOME_ANSWERS }, true);
        return profiled(context, run, 'home', () => homeMarks(run.page));
      },
      { app: true },
    ),
  floor: (context) =>
    withRun(context, floorUrl(context, 'home', {}), async (run) => {
      await floorReady(run.page);
      await arm(run.page, 'home', { answers: HOME_ANSWERS }, true);
      await run.page.click('#go');
      return homeMarks(run.page);
    }),
};

// 4. Scrolling the 100 tiles to the bottom at a steady speed, once all are laid out.
async function scrollMarks(context: Context, run: Run, profile: boolean) {
  const distance = await scrollerOf(
    run.page,
    '[data-testid="showpage"] [data-testid="recipe-tile"]',
  );
  if (distance <= 0) throw new Error('no scrolling list of tiles found');
  const scroll = async () => {
    const before = await probeResult(run.page);
    await run.page.evaluate('window.__bench.startFrames()');
    await run.cdp.send('Input.synthesizeScrollGesture', {
      x: 206,
      y: 600,
      yDistance: -distance,
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    const frames = (await run.page.evaluate('window.__bench.stopFrames()')) as number[];
    const after = await probeResult(run.page);
    return { before, frames, after };
  };
  const { before, frames, after } = profile
    ? await profiled(context, run, 'scroll', scroll)
    : await scroll();
  const tasks = tasksAfter(after, before.now, after.now);
  const gaps = frames.slice(1).map((at, index) => at - frames[index]);
  const reached = await scrolledFraction(run.page);
  if (reached < 0.95) throw new Error(`the scroll stopped at ${Math.round(reached * 100)} %`);
  return { tasks: tasks.count, longest: tasks.longest, worstFrame: Math.max(0, ...gaps) };
}

const scroll: Scenario = {
  id: 4,
  title: 'Scrolling the 100 tiles',
  how:
    'Once all 100 tiles are laid out and the page has had no long task for a second (the ' +
    "category's next page held back), a mouse-wheel " +
    `scroll (Input.synthesizeScrollGesture) to the bottom at ${SCROLL_SPEED} px/s; tasks over ` +
    '50 ms during it (long-task timing) and the longest gap between two frames (requestAnimationFrame).',
  metrics: [
    { key: 'tasks', label: 'tasks over 50 ms', unit: 'count', goal: '0' },
    { key: 'longest', label: 'longest task', unit: 'ms', goal: '≤ 50 ms' },
    { key: 'worstFrame', label: 'worst frame', unit: 'ms' },
  ],
  app: (context) =>
    withRun(
      context,
      `${context.webUrl}/`,
      async (run) => {
        const tile = await homeWithTile(run.page, SNACKS.name);
        await arm(run.page, 'category', { expected: SNACKS.posts });
        await tile.click();
        await untilMarked(run.page, ['all']);
        // The tiles' entrances end 1.6 s after they are drawn.
        await run.page.waitForTimeout(1600);
        await untilQuiet(run.page);
        return scrollMarks(context, run, true);
      },
      // The category's next page stays on its way, as the floor has none: this is the scroll
      // through the first 100, not the drawing of the next.
      { app: true, hold: /\/wp-json\/wp\/v2\/posts\?categories=95&.*&page=\d+$/ },
    ),
  floor: (context) =>
    withRun(context, floorCategoryUrl(context), async (run) => {
      await floorReady(run.page);
      await arm(run.page, 'category', { expected: SNACKS.posts });
      await run.page.click('#go');
      await untilMarked(run.page, ['all']);
      await untilQuiet(run.page);
      return scrollMarks(context, run, false);
    }),
};

// 5. A second visit to the category: the picture bytes that come over the network again.
type Meter = Awaited<ReturnType<typeof meterPictures>>;

function secondVisitFigures(meter: Meter) {
  // Only pictures that the first visit had fetched whole: a picture that it never got to (a
  // lazy one below the screen) is a first download.
  const fetched = meter.sinceMark().filter((load) => !load.fromCache && meter.hadBefore(load.url));
  return {
    bytes: fetched.reduce((sum, load) => sum + load.bytes, 0),
    downloads: fetched.filter((load) => load.status === 200).length,
    revalidated: fetched.filter((load) => load.status === 304).length,
  };
}

const secondVisit: Scenario = {
  id: 5,
  title: 'A second visit to the category',
  how:
    'Open the 100-post category, wait until every tile is laid out and no picture has been ' +
    'asked for for 1.5 s, go back, open it again and wait the same way; then the picture bytes ' +
    'that came over the network during the second visit (DevTools Network events: bodies of ' +
    'answers not served from the browser cache, for pictures that the first visit had fetched ' +
    'whole; a 304 revalidation counts 0 bytes but is counted).',
  metrics: [
    { key: 'bytes', label: 'picture bytes downloaded again', unit: 'bytes', goal: '0' },
    { key: 'downloads', label: 'pictures downloaded again', unit: 'count', goal: '0' },
    { key: 'revalidated', label: 'pictures revalidated (304)', unit: 'count' },
  ],
  app: (context) =>
    withRun(
      context,
      `${context.webUrl}/`,
      async (run) => {
        const meter = await meterPictures(run, context.contentUrl);
        const tile = await homeWithTile(run.page, SNACKS.name);
        const visit = async () => {
          await arm(run.page, 'category', { expected: SNACKS.posts });
          await tile.click();
          await untilMarked(run.page, ['all']);
          await meter.untilIdle();
        };
        await visit();
        await run.page.getByRole('button', { name: 'Back', exact: true }).click();
        await closeInterstitial(run.page);
        await untilQuiet(run.page);
        meter.mark();
        await visit();
        return secondVisitFigures(meter);
      },
      { app: true },
    ),
  floor: (context) =>
    withRun(context, floorCategoryUrl(context), async (run) => {
      const meter = await meterPictures(run, context.contentUrl);
      await floorReady(run.page);
      const visit = async () => {
        await arm(run.page, 'category', { expected: SNACKS.posts });
        await run.page.click('#go');
        await untilMarked(run.page, ['all']);
        await meter.untilIdle();
      };
      await visit();
      await run.page.click('#go');
      meter.mark();
      await visit();
      return secondVisitFigures(meter);
    }),
};

// 8. Search: from the pause after the last keystroke (the app's 300 ms, which the floor waits
// too) to the frame in which the first screenful of results is laid out.
const SEARCH = { terms: 'burger', results: 20 };
const SEARCH_PAUSE_MS = 300;

async function searchMarks(page: Page) {
  const result = await untilMarked(page, ['first']);
  return { first: result.marks.first - (result.typed! + SEARCH_PAUSE_MS) };
}

const search: Scenario = {
  id: 8,
  title: 'A search',
  how:
    `Typing "${SEARCH.terms}" into the search field at once; from ${SEARCH_PAUSE_MS} ms after ` +
    "the last keystroke's input event (the pause after which the search is sent) to the frame " +
    "in which the result tiles that reach the first screen's bottom edge all have a layout box.",
  metrics: [
    {
      key: 'first',
      label: 'pause to the first screenful of results',
      unit: 'ms',
      goal: '≤ 1.3× floor',
    },
  ],
  app: (context) =>
    withRun(
      context,
      `${context.webUrl}/`,
      async (run) => {
        await homeWithTile(run.page, SNACKS.name);
        await run.page.getByRole('button', { name: 'Search', exact: true }).click();
        const field = run.page.getByRole('searchbox', { name: 'Search recipes' });
        await field.click();
        await untilQuiet(run.page);
        await arm(run.page, 'search', { expected: SEARCH.results });
        return profiled(context, run, 'search', async () => {
          await run.page.keyboard.type(SEARCH.terms);
          return searchMarks(run.page);
        });
      },
      { app: true },
    ),
  floor: (context) =>
    withRun(context, floorUrl(context, 'search', {}), async (run) => {
      await floorReady(run.page);
      await run.page.click('#q');
      await arm(run.page, 'search', { expected: SEARCH.results });
      await run.page.keyboard.type(SEARCH.terms);
      return searchMarks(run.page);
    }),
};

export const TIMED: Scenario[] = [category, recipe, home, scroll, secondVisit, search];
