// A wide window (a tablet held sideways): the rows of tiles hold as many as fit at the small
// phone's size, the recipe reads in a column down the middle; the page follows its window as it
// is resized, as the phone's screen does when it turns.
import type { Page } from 'playwright-core';

import { withBrowser, openApp, TABLET } from './support';

const SMALL = { width: 360, height: 800 };

const chrome = withBrowser();

type Rect = { x: number; y: number; width: number; height: number };

/** Waits until every animation that ends (a tile's entrance; not a loader's dots) has ended. */
async function entered(page: Page) {
  // A frame first, for what the last change set going.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState === 'finished' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/** The boxes of the tiles with `testId` inside `scope`, in rows top to bottom, left to right. */
async function rowsOf(page: Page, scope: string, testId: string): Promise<Rect[][]> {
  await entered(page);
  const boxes = await page
    .getByTestId(scope)
    .getByTestId(testId)
    .evaluateAll((tiles) =>
      tiles.map((tile) => {
        const { x, y, width, height } = tile.getBoundingClientRect();
        return { x, y, width, height };
      }),
    );
  const rows = new Map<number, Rect[]>();
  for (const box of boxes) {
    const y = Math.round(box.y);
    rows.set(y, [...(rows.get(y) ?? []), box]);
  }
  return [...rows.keys()].sort((a, b) => a - b).map((y) => rows.get(y)!.sort((a, b) => a.x - b.x));
}

const overlaps = (a: Rect, b: Rect) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

/** What is wrong with the rows in a page `width` wide; [] when nothing is. */
function faults(rows: Rect[][], width: number): string[] {
  const tiles = rows.flat();
  const found: string[] = [];
  tiles.forEach((tile, index) => {
    if (tile.x < -0.5 || tile.x + tile.width > width + 0.5)
      found.push(`tile ${index} past the edge`);
    tiles.slice(index + 1).forEach((other, at) => {
      if (overlaps(tile, other)) found.push(`tile ${index} over tile ${index + 1 + at}`);
    });
  });
  return found;
}

/**
 * Whether each tile of the row is at least the phone's width, and whether one more of that width
 * (with the same margins) would still fit in the page, inset as the row is on both sides.
 */
function fit(row: Rect[], phoneTile: number, width: number) {
  const margins = row[1].x - row[0].x - row[0].width;
  const room = width - 2 * (row[0].x - margins / 2);
  return {
    narrowest: Math.min(...row.map((tile) => tile.width)) >= phoneTile - 0.5,
    roomForOneMore: (row.length + 1) * (phoneTile + margins) <= room + 0.5,
  };
}

type Grid = {
  name: string;
  open: (page: Page) => Promise<void>;
  scope: string;
  testId: string;
  phoneColumns: number;
};

const GRIDS: Grid[] = [
  {
    name: "the feed's category tiles",
    open: async (page) => {
      await page.getByRole('button', { name: 'Beef Burgers' }).waitFor({ timeout: 20000 });
    },
    scope: 'feed-page',
    testId: 'category-tile',
    phoneColumns: 2,
  },
  {
    name: "a category's recipe tiles",
    open: async (page) => {
      await page.getByRole('button', { name: 'Beef Burgers' }).click();
      await page.getByTestId('showpage').getByText('12. Recipes').waitFor();
      await page.getByTestId('recipe-tile').nth(11).waitFor();
    },
    scope: 'showpage',
    testId: 'recipe-tile',
    phoneColumns: 1,
  },
];

describe.each(GRIDS)('$name', ({ open, scope, testId, phoneColumns }) => {
  it('fill rows of as many as fit at the phone size on a wide page, following its resizes', async () => {
    const { page } = await openApp(chrome.browser, '/', { viewport: SMALL });
    await open(page);
    const phone = await rowsOf(page, scope, testId);
    expect(phone[0].length).toBe(phoneColumns);
    expect(faults(phone, SMALL.width)).toEqual([]);

    await page.setViewportSize(TABLET);
    await page.waitForFunction(
      ({ scope, testId, count }) => {
        const tiles = document.querySelectorAll(
          `[data-testid="${scope}"] [data-testid="${testId}"]`,
        );
        const top = tiles[0]?.getBoundingClientRect().top;
        return [...tiles].filter((tile) => tile.getBoundingClientRect().top === top).length > count;
      },
      { scope, testId, count: phoneColumns },
    );
    const wide = await rowsOf(page, scope, testId);
    expect(faults(wide, TABLET.width)).toEqual([]);
    expect(wide.flat().length).toBe(phone.flat().length);
    expect(fit(wide[0], phone[0][0].width, TABLET.width)).toEqual({
      narrowest: true,
      roomForOneMore: false,
    });
    // A grid's last row may hold fewer; none holds more.
    for (const row of wide) expect(row.length).toBeLessThanOrEqual(wide[0].length);

    await page.setViewportSize(SMALL);
    await page.waitForFunction(
      ({ scope, testId, count }) => {
        const tiles = document.querySelectorAll(
          `[data-testid="${scope}"] [data-testid="${testId}"]`,
        );
        const top = tiles[0]?.getBoundingClientRect().top;
        return (
          [...tiles].filter((tile) => tile.getBoundingClientRect().top === top).length === count
        );
      },
      { scope, testId, count: phoneColumns },
    );
    // As before (where the rows stand on the page depends on what else has come since).
    const across = (rows: Rect[][]) =>
      rows.map((row) => row.map(({ x, width, height }) => ({ x, width, height })));
    expect(across(await rowsOf(page, scope, testId))).toEqual(across(phone));
  });
});

describe.each([
  { viewport: SMALL, column: SMALL.width },
  { viewport: TABLET, column: 720 },
])('a recipe $viewport.width wide', ({ viewport, column }) => {
  it(`reads in a column ${column} wide, centred`, async () => {
    const { page } = await openApp(chrome.browser, '/', { viewport });
    await page.getByRole('button', { name: 'Beef Burgers' }).click();
    await page.getByTestId('recipe-tile').first().click();
    const body = page.getByTestId('recipe-body');
    await body.locator('p').first().waitFor();
    const box = (await body.boundingBox())!;
    expect(box.width).toBeCloseTo(column, 0);
    expect(box.x).toBeCloseTo((viewport.width - column) / 2, 0);
    // The title stands in the same column.
    const title = (await page
      .getByTestId('newpage')
      .getByRole('heading', { level: 1 })
      .boundingBox())!;
    expect(title.x).toBeGreaterThanOrEqual(box.x);
    expect(title.x + title.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
  });
});

describe.each([
  { viewport: SMALL, pictureWidth: SMALL.width - 20, pictureHeight: 180, slideWidth: 316 },
  // Two pictures side by side, each whole (twice as wide as high); two slides in 90% of it.
  { viewport: TABLET, pictureWidth: 502, pictureHeight: 251, slideWidth: 452.8 },
])(
  'the carousels $viewport.width wide',
  ({ viewport, pictureWidth, pictureHeight, slideWidth }) => {
    it(`show pictures ${pictureWidth} × ${pictureHeight} and slides ${slideWidth} wide`, async () => {
      const { page } = await openApp(chrome.browser, '/', { viewport });
      const picture = page.getByRole('img', { name: /^Juicy Burgers:/ }).first();
      await picture.waitFor({ timeout: 20000 });
      const slide = page.getByRole('button', { name: 'Classic Fries' });
      await slide.waitFor();
      const box = (await picture.boundingBox())!;
      expect([box.width, box.height]).toEqual([
        expect.closeTo(pictureWidth, 0),
        expect.closeTo(pictureHeight, 0),
      ]);
      expect((await slide.boundingBox())!.width).toBeCloseTo(slideWidth, 0);
    });
  },
);
