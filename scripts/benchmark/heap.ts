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

export async function openRecipe(page: Page) {
  await page.getByRole('button', { name: CATEGORY, exact: true }).first().click();
  await page.getByTestId('showpage').getByTestId('recipe-tile').first().click();
  await page.getByTestId('newpage').getByTestId('recipe-body').locator('li').first().waitFor();
}

async function backToHome(page: Page) {
  await back(page);
  await page.getByTestId('newpage').waitFor({ state: 'detached' });
  await back(page);
  await closeInterstitial(page);
  await page.getByTestId('showpage').waitFor({ state: 'detached' });
}

/** Saves the category's first recipe, so that the bookmarks screen has a card to draw. */
export async function saveOne(page: Page) {
  await openRecipe(page);
  await page.getByRole('button', { name: 'Bookmark', exact: true }).last().click();
  await page.getByRole('alert').waitFor();
  await page.getByTestId('toast-page').click();
  await page.getByRole('alert').waitFor({ state: 'detached' });
  await backToHome(page);
}

/** Open a category, open a recipe, back, back, open the bookmarks, back. */
export async function cycle(page: Page) {
  await openRecipe(page);
  await backToHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Favourites' }).first().click();
  // The screen pushed over the home: the home's own Favourites page is one too.
  const pushed = page.getByTestId('bookmarks').getByTestId('bookmark-cell');
  await pushed.first().waitFor();
  const screens = await page.getByTestId('bookmarks').count();
  // The browser's Back is the platform's back action here, once the app's own history moves
  // (the drawer's entry going) have settled: one entry, the screen's.
  await page.waitForFunction('history.state?.snackoraDepth === 1');
  await page.goBack();
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="bookmarks"]').length < count,
    screens,
  );
}

/** The heap in use after the browser has collected all it can. */
export async function heapAfterCollecting(run: Run): Promise<number> {
  await run.cdp.send('HeapProfiler.enable');
  // The DevTools connection keeps every console line's text, which a user's browser does not.
  await run.cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) {
    await run.cdp.send('HeapProfiler.collectGarbage');
    await run.page.waitForTimeout(200);
  }
  const { usedSize } = (await run.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/**
 * How much of the heap is compiled code, from a heap snapshot: the engine's own, which grows as
 * it optimises the functions a user's round trips make hot, and stops when they all are.
 */
async function compiledCode(run: Run): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  run.cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await run.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  run.cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const code = types[0].indexOf('code');
  let bytes = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    if (snapshot.nodes[at + type] === code) bytes += snapshot.nodes[at + size];
  }
  return bytes;
}

export async function measureHeap(context: Context): Promise<Heap> {
  // Memory does not depend on the CPU's speed: this one runs at the machine's own.
  const run = await openRun(context.browser, `${context.webUrl}/`, { slowdown: 1 });
  try {
    const { page } = run;
    await page.getByTestId('home-layout').waitFor({ timeout: 90_000 });
    await page.getByRole('button', { name: CATEGORY, exact: true }).first().waitFor();
    await saveOne(page);
    await cycle(page);
    // The answers and pictures of the first cycle are settled before the first measure.
    await page.waitForTimeout(1000);
    const one = await heapAfterCollecting(run);
    const codeOne = await compiledCode(run);
    for (let i = 2; i <= CYCLES; i++) await cycle(page);
    await page.waitForTimeout(1000);
    const many = await heapAfterCollecting(run);
    const codeMany = await compiledCode(run);
    return {
      cycles: CYCLES,
      one,
      many,
      growth: many / one - 1,
      code: { one: codeOne, many: codeMany },
      growthWithoutCode: (many - codeMany) / (one - codeOne) - 1,
      note:
        'The JavaScript heap in use (Runtime.getHeapUsage) after the console lines that the ' +
        'DevTools connection keeps are dropped (Runtime.discardConsoleEntries) and three forced collections ' +
        `(HeapProfiler.collectGarbage), after one cycle and after ${CYCLES}: open ${CATEGORY}, ` +
        'open its first recipe, back, back (closing the interstitial), open the bookmarks from ' +
        "the drawer (one saved recipe), back (the browser's Back); at the machine's own CPU " +
        "speed. Compiled code is a heap snapshot's code objects: the engine's optimised code " +
        'for the functions the cycles made hot, and the data it keeps about them; it grows for as ' +
        'long as the engine goes on optimising.',
    };
  } finally {
    await run.close();
  }
}
