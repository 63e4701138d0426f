// Scenario 6: whether the app lets go of what it no longer shows. The JavaScript heap after a
// forced garbage collection, after one cycle of a user's round trip and after fifty.
import type { Page } from 'playwright-core';

import { closeInterstitial } from '../../e2e/support';
import { openRun } from './browser';
import type { Run } from './browser';
import type { Heap } from './report';
import type { Context } from './scenarios';

const CYCLES = 50;
const CATEGORY = 'Beef Burgers';

async function back(page: Page) {
  // The screen on top is the last in the page.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
}

/** Open a category, open a recipe, back, back, open the bookmarks, back. */
async function cycle(page: Page) {
  await page.getByRole('button', { name: CATEGORY, exact: true }).first().click();
  const tile = page.getByTestId('showpage').getByTestId('recipe-tile').first();
  await tile.click();
  await page.getByTestId('newpage').getByTestId('recipe-body').locator('li').first().waitFor();
  await back(page);
  await page.getByTestId('newpage').waitFor({ state: 'detached' });
  await back(page);
  await closeInterstitial(page);
  await page.getByTestId('showpage').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Favourites' }).click();
  await page.getByTestId('bookmarks').waitFor();
  await page.goBack();
  await page.getByTestId('bookmarks').waitFor({ state: 'detached' });
}

/** The heap in use after the browser has collected all it can. */
async function heapAfterCollecting(run: Run): Promise<number> {
  await run.cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) {
    await run.cdp.send('HeapProfiler.collectGarbage');
    await run.page.waitForTimeout(200);
  }
  const { usedSize } = (await run.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

export async function measureHeap(context: Context): Promise<Heap> {
  // Memory does not depend on the CPU's speed: this one runs at the machine's own.
  const run = await openRun(context.browser, `${context.webUrl}/`, { slowdown: 1 });
  try {
    const { page } = run;
    await page.getByTestId('home-layout').waitFor({ timeout: 90_000 });
    await page.getByRole('button', { name: CATEGORY, exact: true }).first().waitFor();
    await cycle(page);
    // The answers and pictures of the first cycle are settled before the first measure.
    await page.waitForTimeout(1000);
    const one = await heapAfterCollecting(run);
    for (let i = 2; i <= CYCLES; i++) await cycle(page);
    await page.waitForTimeout(1000);
    const many = await heapAfterCollecting(run);
    return {
      cycles: CYCLES,
      one,
      many,
      growth: many / one - 1,
      note:
        `The JavaScript heap in use (Runtime.getHeapUsage) after three forced collections ` +
        `(HeapProfiler.collectGarbage), after one cycle and after ${CYCLES}: open ${CATEGORY}, ` +
        'open its first recipe, back, back (closing the interstitial), open the bookmarks from ' +
        "the drawer, back; at the machine's own CPU speed.",
    };
  } finally {
    await run.close();
  }
}
