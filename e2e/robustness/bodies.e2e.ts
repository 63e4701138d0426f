// The hostile-input suite, post bodies: scripts, frames, styles that fetch, links that run, bodies
// nested thousands deep, and a 2 MB body, each a post of Test Kitchen opened from its category.
import type { Locator, Page } from 'playwright-core';

import { clearSiteRequests, contentUrl, setSiteFaults, siteRequests } from '../support';
import { prose } from './answers';
import { backFrom, isDrawn, Session, top, WAY_OUT_MS, type Result } from './harness';
import { htmlCases, type HtmlCase } from './html';
import {
  bodySettled,
  CATEGORY,
  CRASHED,
  expectSound,
  finishCase,
  group,
  guarded,
  homeWith,
  KITCHEN,
  many,
  on,
  openCategory,
  plan,
  POSTS,
  postsPath,
  postsQuery,
  real,
  record,
  session,
  setUpSuite,
  whyNotOpened,
} from './suite';

setUpSuite('html');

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
  // The kitchen's answer serves every case of the group: it stays.
  const end = await finishCase(session, mark, { blank, unusable }, { keepFaults: true });
  const outcome = [
    placeholder ? PLACEHOLDER : DRAWN,
    ...(problems.length > 0 ? problems : placeholder ? [] : ['nothing left to run or fetch']),
    ...notes,
  ].join('; ');
  return end.record('html', c.name, c.served, outcome);
}

group('hostile post HTML', () => {
  plan(htmlCases.length);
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
// The faults found before this suite, in a long body and a long list, each held to what a user
// sees while it happens. (The third, a body nested thousands deep, is a case of the HTML above.)

declare global {
  interface Window {
    __seen?: Promise<number>;
    __sawChromeWhileLoading?: boolean;
  }
}

group('a long body', () => {
  plan(1);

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
          has('[data-testid="picture-loading"], [data-testid="no-picture"], img') &&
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
    const end = await finishCase(session(), mark, { blank, unusable });
    const outcome = [
      saw
        ? 'title, picture, buttons and back were there while the body loaded'
        : 'the screen came only with its body',
      ended ? 'the body ran to its end' : 'the body did not reach its end',
    ].join('; ');
    const result = end.record(
      'html',
      'a 2 MB body, while it loads',
      'a 2 MB body opened from the category screen',
      outcome,
    );
    expectSound(result);
    expect(saw).toBe(true);
    expect(ended).toBe(true);
  }, 120000);
});
