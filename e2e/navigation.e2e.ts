// The browser's Back and Forward buttons move through the app's screens as the phone's back
// action does; a reload starts the app afresh.
import type { Page } from 'playwright-core';

import { closeInterstitial, withBrowser, openHome } from './support';

const chrome = withBrowser();

/**
 * A string name matches as a case-insensitive substring, and elements hidden from accessibility
 * don't count.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });

it('goes back and forward through screens of both stacks, then off the app only at its start', async () => {
  const page = await openHome(chrome.browser);
  const start = page.url();

  // A category of the home's own stack, and a recipe on top of it.
  await page.getByRole('button', { name: 'Beef Burgers' }).click();
  await heading(page, 'Beef Burgers').waitFor();
  await page.getByTestId('recipe-tile').first().click();
  await page.getByTestId('newpage').waitFor();

  await page.goBack();
  await page.getByTestId('newpage').waitFor({ state: 'detached' });
  await heading(page, 'Beef Burgers').waitFor();
  await page.goForward();
  await page.getByTestId('newpage').waitFor();
  await page.goBack();
  await page.getByTestId('newpage').waitFor({ state: 'detached' });
  await page.goBack();
  await closeInterstitial(page);
  await heading(page, 'Snackora').waitFor();

  // A category of the root stack.
  const club = page.getByRole('button', { name: 'Club Sandwiches' });
  await club.scrollIntoViewIfNeeded();
  await club.click();
  await heading(page, 'Club Sandwiches').waitFor();
  await page.goBack();
  await closeInterstitial(page);
  await heading(page, 'Club Sandwiches').waitFor({ state: 'detached' });

  // The drawer, then Favourites from it.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('switch', { name: 'Dark Mode' }).waitFor();
  await page.goBack();
  await page.getByRole('switch', { name: 'Dark Mode' }).waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Favourites' }).first().click();
  await page.getByText('No Bookmarks Found').waitFor();
  await page.goBack();
  await page.getByText('No Bookmarks Found').waitFor({ state: 'detached' });
  // Back to the drawer it was chosen in, still open; the next Back closes it.
  await page.getByRole('switch', { name: 'Dark Mode' }).waitFor();
  await page.goBack();
  await page.getByRole('switch', { name: 'Dark Mode' }).waitFor({ state: 'hidden' });

  // All the way back, the app is where it started, on the page it was loaded on.
  await heading(page, 'Snackora').waitFor();
  expect(page.url()).toBe(start);
  expect(await page.evaluate(() => history.state?.snackoraDepth)).toBe(0);
});

it.each(['Beef Burgers', 'Club Sandwiches'])(
  'goes forward again from the test ad that Back from a category (%s) brought up',
  async (name) => {
    const page = await openHome(chrome.browser);
    const category = page.getByRole('button', { name });
    await category.scrollIntoViewIfNeeded();
    await category.click();
    await heading(page, name).waitFor();
    const at = page.url();
    await page.goBack();
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await ad.getByText('Test ad').waitFor();
    await heading(page, name).waitFor({ state: 'detached' });

    // Forward takes the ad away and opens the category again, at its address.
    await page.goForward();
    await heading(page, name).waitFor();
    await ad.waitFor({ state: 'detached' });
    expect(page.url()).toBe(at);

    // And Back from it goes home again.
    await page.goBack();
    await heading(page, name).waitFor({ state: 'detached' });
    await heading(page, 'Snackora').waitFor();
    await page.waitForFunction(() => history.state?.snackoraDepth === 0);
  },
);

it("takes a screen's history entry away when its own back button closes it", async () => {
  const page = await openHome(chrome.browser);
  await page.getByRole('button', { name: 'Beef Burgers' }).click();
  await heading(page, 'Beef Burgers').waitFor();
  expect(await page.evaluate(() => history.state?.snackoraDepth)).toBe(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await closeInterstitial(page);
  await page.waitForFunction(() => history.state?.snackoraDepth === 0);
});

it('starts again with the splash when a screen is reloaded, then opens it over the home', async () => {
  const page = await openHome(chrome.browser);
  await page.getByRole('button', { name: 'Beef Burgers' }).click();
  await heading(page, 'Beef Burgers').waitFor();
  await page.reload();
  await page.getByTestId('splash').waitFor();
  await heading(page, 'Beef Burgers').waitFor({ timeout: 20000 });
  await page.getByTestId('showpage').getByRole('button', { name: 'Back', exact: true }).click();
  await heading(page, 'Snackora').waitFor();
  await expect(page.getByTestId('showpage').count()).resolves.toBe(0);
});
