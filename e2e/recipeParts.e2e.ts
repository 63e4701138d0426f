// A recipe's own part, after its story: the jump to it, and its ingredients to tick off.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, PHONE } from './support';

// The demo site's long read: a long story, an "Ingredients" heading with its lists, a method.
const RECIPE = '/recipe/379';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openRecipe(): Promise<Page> {
  const { page } = await openApp(browser, RECIPE);
  await page.getByTestId('newpage').getByTestId('recipe-body').locator('li').first().waitFor();
  return page;
}

const ingredientsHeading = (page: Page) =>
  page.getByTestId('recipe-body').getByRole('heading', { name: 'Ingredients', exact: true });

it('jumps past the story to the recipe, its heading at the top under the bar', async () => {
  const page = await openRecipe();
  const heading = ingredientsHeading(page);
  // Off the first screen at first.
  expect((await heading.boundingBox())!.y).toBeGreaterThan(PHONE.height);
  await page.getByRole('button', { name: 'Jump to recipe' }).click();
  // The top bar is 56 high; the scroll may glide there.
  await page.waitForFunction(
    (element) => Math.abs(element!.getBoundingClientRect().top - 56) < 2,
    await heading.elementHandle(),
  );
  await page.context().close();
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
  await page.context().close();
});
