// A recipe's own part, after its story: the jump to it, and its ingredients to tick off.
import type { Page } from 'playwright-core';

import { withBrowser, openApp, PHONE } from './support';

// The demo site's long read: a long story, an "Ingredients" heading with its lists, a method.
const RECIPE = '/recipe/379';

const chrome = withBrowser();

async function openRecipe(): Promise<Page> {
  const { page } = await openApp(chrome.browser, RECIPE);
  await page.getByTestId('newpage').getByTestId('recipe-body').locator('li').first().waitFor();
  return page;
}

const ingredientsHeading = (page: Page) =>
  page.getByTestId('recipe-body').getByRole('heading', { name: 'Ingredients', exact: true });

it('jumps past the story to the recipe, its heading at the top under the bar', async () => {
  const page = await openRecipe();
  const heading = ingredientsHeading(page);
  // Off the first screen at first.
  const before = (await heading.boundingBox())!.y;
  expect(before).toBeGreaterThan(PHONE.height);
  await page.getByRole('button', { name: 'Jump to recipe' }).click();
  // Where the gliding scroll comes to rest: the heading has moved, and stands still for ten
  // frames on end.
  const element = (await heading.elementHandle())!;
  await page.waitForFunction(
    ({ element, from }) => {
      const seen = window as unknown as { lastTop?: number; still?: number };
      const top = element.getBoundingClientRect().top;
      seen.still = top === seen.lastTop && top !== from ? (seen.still ?? 0) + 1 : 0;
      seen.lastTop = top;
      return seen.still >= 10;
    },
    { element, from: before },
    { polling: 'raf' },
  );
  const settled = await element.evaluate((node) => node.getBoundingClientRect().top);
  // Under the top bar, 56 high.
  expect(Math.abs(settled - 56)).toBeLessThan(1);
});

it('ticks an ingredient, keeps it across a reload until cleared, and leaves the method alone', async () => {
  const page = await openRecipe();
  const body = page.getByTestId('recipe-body');
  const ingredient = body.getByRole('checkbox').first();
  const name = (await ingredient.textContent())!.trim();
  const state = async () => {
    const item = body.getByRole('checkbox', { name, exact: true });
    return [
      await item.getAttribute('aria-checked'),
      await item.evaluate((el) => getComputedStyle(el).textDecorationLine),
    ];
  };
  expect(await state()).toEqual(['false', 'none']);
  await ingredient.click();
  expect(await state()).toEqual(['true', 'line-through']);
  // The method's steps are no checkboxes.
  const step = body.locator('xpath=//h2[normalize-space()="Method"]/following::li[1]');
  expect(await step.getAttribute('role')).toBeNull();

  await page.reload();
  await body.getByRole('checkbox', { name, exact: true }).waitFor();
  expect(await state()).toEqual(['true', 'line-through']);
  await page.getByRole('button', { name: 'Clear ticks' }).click();
  expect(await state()).toEqual(['false', 'none']);
  expect(await page.getByRole('button', { name: 'Clear ticks' }).count()).toBe(0);

  await page.reload();
  await body.getByRole('checkbox', { name, exact: true }).waitFor();
  expect(await state()).toEqual(['false', 'none']);
});
