import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** From the feed, a category tile, then a recipe tile of that category (or its first). */
async function openRecipe(category: string, recipe?: string): Promise<Page> {
  const { page } = await openApp(browser);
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

const background = (page: Page, tag: string) =>
  page
    .getByTestId('newpage')
    .getByTestId(tag)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

it('draws the headings and list items of a recipe on their coloured bands', async () => {
  const page = await openRecipe('Beef Burgers');
  await page.getByTestId('newpage').getByTestId('li').first().waitFor();
  expect(await background(page, 'h2')).toBe('rgb(255, 61, 61)');
  expect(await background(page, 'h4')).toBe('rgb(161, 249, 200)');
  expect(await background(page, 'li')).toBe('rgb(253, 239, 240)');
  expect(await background(page, 'p')).toBe('rgba(0, 0, 0, 0)');
  // Each list item's band is a full-width block, whatever the length of its text.
  const widths = await page
    .getByTestId('newpage')
    .getByTestId('li')
    .evaluateAll((items) => items.map((item) => item.getBoundingClientRect().width));
  expect(widths.length).toBeGreaterThan(2);
  expect(new Set(widths).size).toBe(1);
  await page.context().close();
});

it('runs nothing from a post with a script, an onerror and a javascript: link', async () => {
  const page = await openRecipe('Test Kitchen', 'Experimental Hot Sauce');
  const pwned = () => page.evaluate(() => (window as { __pwned?: unknown }).__pwned);
  const body = page.getByTestId('newpage');
  await body.getByText('click me').waitFor();
  expect(await pwned()).toBeUndefined();

  await body.getByText('click me').click();
  expect(await pwned()).toBeUndefined();

  // The broken picture has given up, and the good one has arrived.
  await body.getByTestId('image-error').waitFor();
  await body.getByTestId('image-success').waitFor();
  expect(await body.getByTestId('image-loading').count()).toBe(0);
  expect(await pwned()).toBeUndefined();
  expect(await page.locator('script', { hasText: '__pwned' }).count()).toBe(0);
  // Nor did the tap open anything.
  expect(page.context().pages()).toHaveLength(1);
  await page.context().close();
});
