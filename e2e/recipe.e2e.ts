import type { Page } from 'playwright-core';

import { PHONE, withBrowser, openApp } from './support';

const chrome = withBrowser();

/** From the feed, a category tile, then a recipe tile of that category (or its first). */
async function openRecipe(category: string, recipe?: string): Promise<Page> {
  const { page } = await openApp(chrome.browser);
  const categoryTile = page.getByRole('button', { name: category });
  await categoryTile.waitFor({ timeout: 20000 });
  await categoryTile.scrollIntoViewIfNeeded();
  await categoryTile.click();
  await page.getByTestId('showpage').waitFor();
  const recipeTile = recipe
    ? page.getByTestId('recipe-tile').and(page.getByRole('button', { name: recipe }))
    : page.getByTestId('recipe-tile').first();
  await recipeTile.scrollIntoViewIfNeeded({ timeout: 20000 });
  await recipeTile.click();
  await page.getByTestId('newpage').waitFor();
  return page;
}

const inBody = (page: Page, selector: string) =>
  page.getByTestId('newpage').getByTestId('recipe-body').locator(selector);

const background = (page: Page, tag: string) =>
  inBody(page, tag)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

it('draws the headings and list items of a recipe on their coloured bands', async () => {
  const page = await openRecipe('Beef Burgers');
  await inBody(page, 'li').first().waitFor();
  expect(await background(page, 'h2')).toBe('rgb(255, 61, 61)');
  expect(await background(page, 'h4')).toBe('rgb(161, 249, 200)');
  expect(await background(page, 'li')).toBe('rgb(253, 239, 240)');
  expect(await background(page, 'p')).toBe('rgba(0, 0, 0, 0)');
  // Each list item's band is a full-width block, whatever the length of its text.
  const widths = await inBody(page, 'li').evaluateAll((items) =>
    items.map((item) => item.getBoundingClientRect().width),
  );
  expect(widths.length).toBeGreaterThan(2);
  expect(new Set(widths).size).toBe(1);
  // Headings and list items run to their right margin, and no further than the screen.
  const rights = await inBody(page, 'h2, h4, li').evaluateAll((bands) =>
    bands.map((band) => band.getBoundingClientRect().right),
  );
  for (const right of rights) expect(right).toBeLessThanOrEqual(412 - 8 - 10 + 0.5);
});

it('runs nothing from a post with a script, an onerror and a javascript: link', async () => {
  const page = await openRecipe('Test Kitchen', 'Experimental Hot Sauce');
  const pwned = () => page.evaluate(() => (window as { __pwned?: unknown }).__pwned);
  const body = page.getByTestId('newpage');
  await body.getByText('click me').waitFor();
  expect(await pwned()).toBeUndefined();

  await body.getByText('click me').click();
  expect(await pwned()).toBeUndefined();

  // The broken picture has given up, its place to the still mark, and the good one has arrived.
  const mark = body.getByTestId('recipe-body').getByRole('img', { name: 'No picture' });
  // Pictures load as they come into view.
  await body.getByTestId('recipe-body').locator('p').last().scrollIntoViewIfNeeded();
  await mark.waitFor();
  await page.waitForFunction(() => {
    const imgs = [...document.querySelectorAll('[data-testid="recipe-body"] img')].map(
      (img) => img as HTMLImageElement,
    );
    return imgs.length === 1 && imgs[0].complete && imgs[0].naturalWidth > 0;
  });
  expect(await pwned()).toBeUndefined();
  expect(await page.locator('script', { hasText: '__pwned' }).count()).toBe(0);
  // Nor did the tap open anything.
  expect(page.context().pages()).toHaveLength(1);
});

it.each([
  ['a cooking-time line for a recipe with a cooking time', '/recipe/68', '25 min'],
  ['no cooking-time line for a recipe without one', '/recipe/101', null],
])('shows %s', async (_case, path, time) => {
  const { page } = await openApp(chrome.browser, path);
  const screen = page.getByTestId('newpage');
  await screen.getByText('Reading time:').waitFor({ timeout: 20000 });
  // The screen's own line, not a recipe card's in the body.
  const line = screen
    .getByText('Cooking time:', { exact: true })
    .and(page.locator(':not([data-testid="recipe-body"] *)'));
  expect(await line.count()).toBe(time === null ? 0 : 1);
  expect(await screen.getByTestId('cooking-time').count()).toBe(time === null ? 0 : 1);
  if (time !== null) expect(await screen.getByTestId('cooking-time').textContent()).toBe(time);
});

it('shows the still "No picture" mark in the box of a body picture that fails', async () => {
  const { page } = await openApp(chrome.browser, '/recipe/377', {
    // The body's picture, which says it is 480 by 360, cannot be fetched.
    prepare: async (c) => {
      await c.route(/test-kitchen[^/]*\.jpg/, (route) => route.abort());
    },
  });
  const body = page.getByTestId('newpage').getByTestId('recipe-body');
  await body.getByText('click me').waitFor({ timeout: 20000 });
  await body.locator('p').last().scrollIntoViewIfNeeded();
  const marks = body.getByRole('img', { name: 'No picture' });
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="recipe-body"] [role="img"]').length === 2,
  );
  // No picture is left to draw the broken-image icon or its alternative text.
  expect(await body.locator('img').count()).toBe(0);
  // The sized one keeps its box: the column's width, in the picture's own 4:3.
  const [sized, unsized] = await marks.evaluateAll((all) =>
    all.map((mark) => mark.getBoundingClientRect().toJSON() as DOMRect),
  );
  const column = await body.evaluate((box) => box.clientWidth - 16);
  expect(sized.width).toBeCloseTo(Math.min(480, column), 0);
  expect(sized.width / sized.height).toBeCloseTo(4 / 3, 1);
  expect(sized.right).toBeLessThanOrEqual(PHONE.width);
  expect(unsized.width).toBeGreaterThan(40);
  // The mark's own glyph, in the grey of the tiles' mark.
  const glyph = await marks
    .first()
    .locator('span')
    .evaluate((g) => ({ color: getComputedStyle(g).color, text: g.textContent }));
  expect(glyph).toEqual({ color: 'rgb(138, 138, 138)', text: String.fromCodePoint(61718) });
});
