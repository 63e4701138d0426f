// The screens with grids of tiles and the recipe screen as the phone lays them out (Yoga), on a
// small phone held upright and on a tablet held sideways: on the wide window the rows hold as
// many tiles as fit at the small phone's size, the recipe reads in a column down the middle.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { postsmodel } from '../content/model';
import { insertBookmark } from '../favourites/store';
import type { RecipeParams } from '../navigation';
import { rootNavigation } from '../startup/main';
import { withBookmarkStore } from '../testing/bookmarkStore';
import { withDemoSite } from '../testing/demoSite';
import { renderHome } from '../testing/home';
import { layoutOf, overlaps, setWindow, SLACK, WINDOWS } from '../testing/yogaLayout';
import type { Box, Layout, Size } from '../testing/yogaLayout';

jest.mock('../config');
// The phone's picture caches cannot run here.
jest.mock('../favourites/offlinePictures');

const demo = withDemoSite();
withBookmarkStore();

/** Lets what a window change or a navigation set going settle. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 100)));

/** The boxes in rows, top to bottom, each left to right. */
function rowsOf(boxes: Box[]): Box[][] {
  const rows = new Map<number, Box[]>();
  for (const box of boxes) {
    const y = Math.round(box.y);
    rows.set(y, [...(rows.get(y) ?? []), box]);
  }
  return [...rows.keys()].sort((a, b) => a - b).map((y) => rows.get(y)!.sort((a, b) => a.x - b.x));
}

/** What is wrong with a grid of tiles laid out in `window`; [] when nothing is. */
function gridFaults(layout: Layout, tiles: Box[], window: Size): string[] {
  const faults: string[] = [];
  for (const [index, tile] of tiles.entries()) {
    for (const text of layout.within(tile).filter((box) => box.type === 'Text')) {
      if (text.x < tile.x - SLACK || text.x + text.width > tile.x + tile.width + SLACK) {
        faults.push(`tile ${index}'s text out of it`);
      }
    }
    if (tile.x < -SLACK || tile.x + tile.width > window.width + SLACK) {
      faults.push(`tile ${index} past the edge: ${tile.x.toFixed(1)} + ${tile.width.toFixed(1)}`);
    }
    for (const other of tiles.slice(index + 1)) {
      if (overlaps(tile, other)) faults.push(`tile ${index} over tile ${tiles.indexOf(other)}`);
    }
  }
  return faults;
}

/**
 * Whether each tile of the row is at least the small phone's width, and whether one more of that
 * width (with the same margins) would still fit in the window, inset as the row is on both sides.
 */
function rowFit(row: Box[], phoneTile: number, window: Size) {
  const margins = row[1].x - row[0].x - row[0].width;
  const room = window.width - 2 * (row[0].x - margins / 2);
  return {
    narrowest: Math.min(...row.map((tile) => tile.width)) >= phoneTile - SLACK,
    roomForOneMore: (row.length + 1) * (phoneTile + margins) <= room + SLACK,
  };
}

type Grid = {
  name: string;
  /** Opens the screen; its tiles are then on view. */
  open: () => Promise<void>;
  testID: string;
  /** Tiles a row on the small phone held upright, as it has always been. */
  phoneColumns: number;
};

async function saveBookmarks(count: number) {
  for (let id = 1; id <= count; id++) {
    await insertBookmark(
      new postsmodel({
        id,
        title: `Saved ${id}`,
        content: '<p>Steps.</p>',
        img: `${demo.site.url}/wp-content/uploads/2024/03/pic-${id}.jpg`,
      }),
    );
  }
}

const GRIDS: Grid[] = [
  {
    name: "the feed's category grids",
    open: async () => {},
    testID: 'category-tile',
    phoneColumns: 2,
  },
  {
    name: "a category's recipe tiles",
    open: async () => {
      act(() =>
        rootNavigation.navigate('showpage', { id: 65, name: 'Beef Burgers', description: '' }),
      );
      await screen.findAllByTestId('recipe-tile');
    },
    testID: 'recipe-tile',
    phoneColumns: 1,
  },
  {
    name: 'the bookmark cards',
    open: async () => {
      act(() => rootNavigation.navigate('bookmarks'));
      await screen.findAllByTestId('bookmark-cell');
    },
    testID: 'bookmark-cell',
    phoneColumns: 2,
  },
];

describe.each(GRIDS)('$name', ({ open, testID, phoneColumns }) => {
  it('fill rows of as many as fit at the phone size on a wide window, and follow a turn back', async () => {
    await saveBookmarks(7);
    setWindow(WINDOWS.small);
    await renderHome();
    await open();
    await settle();
    const phoneLayout = await layoutOf(screen.toJSON(), WINDOWS.small);
    const phone = phoneLayout.allByTestId(testID);
    const phoneRows = rowsOf(phone);
    expect(phoneRows[0].length).toBe(phoneColumns);
    expect(gridFaults(phoneLayout, phone, WINDOWS.small)).toEqual([]);

    // The window turns, as a tablet's does: the screen already open follows it.
    act(() => setWindow(WINDOWS.tablet));
    await settle();
    const wideLayout = await layoutOf(screen.toJSON(), WINDOWS.tablet);
    const wide = wideLayout.allByTestId(testID);
    expect(wide.length).toBeGreaterThanOrEqual(phone.length);
    expect(gridFaults(wideLayout, wide, WINDOWS.tablet)).toEqual([]);
    const [first, ...others] = rowsOf(wide);
    expect(first.length).toBeGreaterThan(phoneColumns);
    expect(rowFit(first, phoneRows[0][0].width, WINDOWS.tablet)).toEqual({
      narrowest: true,
      roomForOneMore: false,
    });
    for (const row of others.slice(0, -1)) expect(row.length).toBe(first.length);

    // And back: as it was before the turn.
    act(() => setWindow(WINDOWS.small));
    await settle();
    const again = (await layoutOf(screen.toJSON(), WINDOWS.small)).allByTestId(testID);
    const place = ({ x, y, width, height }: Box) => ({ x, y, width, height });
    expect(again.map(place)).toEqual(phone.map(place));

    // Just under the wide window's width, still as on a phone held upright.
    const under = { width: 599, height: 800 };
    act(() => setWindow(under));
    await settle();
    const underLayout = await layoutOf(screen.toJSON(), under);
    const justUnder = underLayout.allByTestId(testID);
    expect(rowsOf(justUnder)[0].length).toBe(phoneColumns);
    expect(gridFaults(underLayout, justUnder, under)).toEqual([]);
  });
});

const RECIPE: RecipeParams = {
  id: 7,
  title: 'Smash Burgers',
  content:
    '<p>Press the beef thin on a hot griddle and leave it until the edges brown and crisp.</p>' +
    '<h2>Steps</h2><ul><li>Toast the buns.</li><li>Stack and serve.</li></ul>',
  img: null,
  cookingTime: '20 min',
};

describe.each([
  { window: WINDOWS.small, column: WINDOWS.small.width },
  { window: WINDOWS.tablet, column: 720 },
])('the recipe screen at $window.width wide', ({ window, column }) => {
  it(`reads in a column ${column} wide, centred`, async () => {
    setWindow(window);
    await renderHome();
    act(() => rootNavigation.navigate('newpage', RECIPE));
    await screen.findByText('Stack and serve.');
    await settle();
    const layout = await layoutOf(screen.toJSON(), window);
    // Each block of the body spans the column, 8 in from either side of it.
    const blocks = [
      'Press the beef thin',
      'Steps',
      'Toast the buns.',
      // The title and the lines above the body stand in the same column.
      'Smash Burgers',
      'Cooking time:',
    ].map((text) => {
      const boxes = layout.byText(text);
      return boxes[boxes.length - 1];
    });
    const left = (window.width - column) / 2;
    const paragraph = blocks[0];
    expect(paragraph.x).toBeCloseTo(left + 8, 0);
    expect(paragraph.width).toBeCloseTo(column - 16, 0);
    for (const box of blocks) {
      expect(box.x).toBeGreaterThanOrEqual(left - SLACK);
      expect(box.x + box.width).toBeLessThanOrEqual(left + column + SLACK);
    }
  });
});

describe('the drawer and the bottom bar', () => {
  it('keep their sizes on a wide window', async () => {
    const sizes = async (window: Size) => {
      const layout = await layoutOf(screen.toJSON(), window);
      const items = ['Home', 'Latest', 'Favourites', 'About'].map((name) =>
        layout.byLabel(name).find((box) => box.props.accessibilityRole === 'tab')!,
      );
      return {
        drawer: layout.byTestId('drawer').width,
        items: items.map(({ width, height }) => ({ width, height })),
      };
    };
    setWindow(WINDOWS.large);
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await settle();
    const phone = await sizes(WINDOWS.large);
    act(() => setWindow(WINDOWS.tablet));
    await settle();
    const wide = await sizes(WINDOWS.tablet);
    // The drawer is as wide as on a large phone, give or take the room that phone leaves it.
    expect(wide.drawer).toBeLessThanOrEqual(360);
    expect(wide.drawer).toBeGreaterThanOrEqual(phone.drawer);
    expect(wide.items).toEqual(phone.items);
  });
});
