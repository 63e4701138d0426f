/*
 * Checks that a reader's chosen text size survives a reload and keeps the recipe body on screen.
 * One test drives a single page through three stages: default sizes, two steps larger, then the
 * largest. After each size change it waits for the percentage label before measuring, so styles
 * are not read too early.
 */
import type { Page } from 'playwright-core';

import { withBrowser, openApp, PHONE } from './support';

const chrome = withBrowser();

const fontSizes = async (page: Page) => {
  const screen = page.getByTestId('newpage');
  // Reads the browser's computed size in pixels, so the expected values are the defaults times the
  // scale: 35 × 1.3 = 45.5 and 18 × 1.3 = 23.4.
  const size = (selector: Parameters<Page['locator']>[0]) =>
    screen
      .locator(selector)
      .first()
      .evaluate((el) => getComputedStyle(el).fontSize);
  return {
    title: await size('[aria-level="1"]'),
    body: await size('[data-testid="recipe-body"] p'),
  };
};

it('keeps larger text across a reload, and the body within the screen', async () => {
  const { page } = await openApp(chrome.browser, '/recipe/68');
  const screen = page.getByTestId('newpage');
  await screen.getByTestId('recipe-body').locator('p').first().waitFor({ timeout: 20000 });
  expect(await fontSizes(page)).toEqual({ title: '35px', body: '18px' });

  await screen.getByRole('button', { name: 'Text size' }).click();
  const larger = screen.getByRole('button', { name: 'Larger text' });
  await larger.click();
  await larger.click();
  await screen.getByTestId('text-size').getByText('130%').waitFor();
  expect(await fontSizes(page)).toEqual({ title: '45.5px', body: '23.4px' });

  await page.reload();
  await screen.getByTestId('recipe-body').locator('p').first().waitFor({ timeout: 20000 });
  expect(await fontSizes(page)).toEqual({ title: '45.5px', body: '23.4px' });

  // At the largest size, nothing of the body reaches past the screen's right edge.
  await screen.getByRole('button', { name: 'Text size' }).click();
  // The locator looks its button up again on each use, so it still works after the reload.
  await larger.click();
  await larger.click();
  await screen.getByTestId('text-size').getByText('160%').waitFor();
  expect(await larger.getAttribute('aria-disabled')).toBe('true');
  const rights = await screen
    .getByTestId('recipe-body')
    .locator('h1, h2, h3, h4, p, li')
    .evaluateAll((all) => all.map((el) => el.getBoundingClientRect().right));
  // Without this, an empty list would let the loop below pass unchecked.
  expect(rights.length).toBeGreaterThan(3);
  for (const right of rights) expect(right).toBeLessThanOrEqual(PHONE.width + 0.5);
});
