// The home's screens as the phone lays them out (Yoga), at phones' widths: what fits, what
// overlaps, what its floating buttons cover.
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { postsmodel } from '../content/model';
import { insertBookmark } from '../favourites/store';
import { withBookmarkStore } from '../testing/bookmarkStore';
import { withDemoSite } from '../testing/demoSite';
import { renderHome } from '../testing/home';
import { layoutOf, overlaps, setWindow, SLACK, WINDOWS } from '../testing/yogaLayout';
import type { Box, Layout, Size } from '../testing/yogaLayout';
import { BottomBar } from './BottomBar';

// Jest lifts its mock calls above the imports, so the screens imported above are loaded with the
// mocked modules.
jest.mock('../config');
// The phone's picture caches cannot run here.
jest.mock('../favourites/offlinePictures');

const demo = withDemoSite();
withBookmarkStore();

/** Where `inner` stands out of `outer`, side by side, or [] where it does not. */
function outside(inner: Box, outer: { x: number; y: number; width: number; height: number }) {
  // Each number is how far `inner` passes that side of `outer`: positive when it stands out, zero
  // or negative when it is within.
  const sides: [string, number][] = [
    ['left', outer.x - inner.x],
    ['top', outer.y - inner.y],
    ['right', inner.x + inner.width - (outer.x + outer.width)],
    ['bottom', inner.y + inner.height - (outer.y + outer.height)],
  ];
  // In an outer box from x 0 to 320, an inner one at x 300 and 30 wide gives "right by 10.0",
  // provided SLACK is below 10. Words rather than a boolean let a failed comparison with [] name
  // the side and the distance. An outer height of Infinity makes the bottom figure -Infinity, so
  // that side is not reported.
  return sides.filter(([, by]) => by > SLACK).map(([side, by]) => `${side} by ${by.toFixed(1)}`);
}

const screenBox = ({ width, height }: Size) => ({ x: 0, y: 0, width, height });

/**
 * Measures the tree as it is drawn at the call, so it has to come after the presses and waits
 * whose result is to be measured.
 */
async function laidOut(window: Size): Promise<Layout> {
  return layoutOf(screen.toJSON(), window);
}

async function homeAt(window: Size) {
  // The window is set before the render, so that the first draw already has this size.
  setWindow(window);
  await renderHome();
}

describe.each([
  [320, 640],
  [360, 800],
])('the bottom bar, %s wide', (width, height) => {
  it.each([0, 2])(
    'holds its four items side by side, whole, with item %s selected',
    async (selected) => {
      setWindow({ width, height });
      render(
        <NavigationContainer>
          <BottomBar selected={selected} onSelect={() => {}} />
        </NavigationContainer>,
      );
      const layout = await laidOut({ width, height });
      const bar = layout.byTestId('bottom-bar');
      const items = ['Home', 'Latest', 'Favourites', 'About'].map(
        (name) => layout.byLabel(name)[0],
      );
      for (const [index, item] of items.entries()) {
        // The index stands on both sides only so that a failure tells which item it was.
        expect({ item: index, outside: outside(item, bar) }).toEqual({ item: index, outside: [] });
        if (index > 0) expect(overlaps(items[index - 1], item)).toBe(false);
        // Its label, on one line and not cut short.
        const [label] = layout.within(item).filter((box) => box.type === 'Text');
        expect(outside(label, item)).toEqual([]);
        // Were `textWidth` missing, the bound would be NaN, which no width satisfies, so the test
        // would fail rather than pass unmeasured.
        expect(label.width).toBeGreaterThanOrEqual(label.textWidth! - SLACK);
      }
    },
  );
});

describe.each([WINDOWS.small, WINDOWS.large])('the home, $width wide', (window) => {
  it('keeps the first row of favourites clear of the floating buttons', async () => {
    // The bookmarks are stored one after another, before the home is rendered.
    for (const id of [1, 2, 3]) {
      await insertBookmark(
        new postsmodel({
          id,
          title: `Saved ${id}`,
          content: '<p>Steps.</p>',
          img: `${demo.site.url}/wp-content/uploads/2024/03/pic-${id}.jpg`,
        }),
      );
    }
    await homeAt(window);
    fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    // The press alone does not promise drawn cards; measuring waits until one of the compared
    // cards is there.
    await screen.findByRole('button', { name: 'Saved 2' });
    const layout = await laidOut(window);
    const buttons = ['Open menu', 'Search'].map((name) => layout.byLabel(name)[0]);
    const cards = ['Saved 1', 'Saved 2'].map((name) => layout.byLabel(name)[0]);
    // Every button is tried against both cards, and each overlap becomes a phrase naming the pair,
    // such as "Search over Saved 2".
    const covered = buttons.flatMap((button) =>
      cards
        .filter((card) => overlaps(button, card))
        .map((card) => `${button.props.accessibilityLabel} over ${card.props.accessibilityLabel}`),
    );
    expect(covered).toEqual([]);
  });

  it('draws its drawer with every entry whole inside it', async () => {
    await homeAt(window);
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    const layout = await laidOut(window);
    const drawer = layout.byTestId('drawer');
    expect(outside(drawer, screenBox(window))).toEqual([]);
    // It scrolls: what is below its bottom edge is there to be scrolled to.
    const column = { ...drawer, height: Infinity };
    const entries = layout.within(drawer).filter((box) => box.props.accessibilityLabel);
    // Without a minimum, a drawer with no labelled entries would pass the loop below unchecked.
    expect(entries.length).toBeGreaterThanOrEqual(10);
    for (const entry of entries) {
      expect({ entry: entry.props.accessibilityLabel, outside: outside(entry, column) }).toEqual({
        entry: entry.props.accessibilityLabel,
        outside: [],
      });
    }
    const texts = layout.within(drawer).filter((box) => box.type === 'Text');
    for (const text of texts) expect(outside(text, column)).toEqual([]);
    // A row apart from the next.
    const rows = entries.filter((box) => box.props.accessibilityRole === 'button');
    // Only neighbours in the tree's order are compared, hence the start at 1.
    for (let i = 1; i < rows.length; i++) expect(overlaps(rows[i - 1], rows[i])).toBe(false);
  });
});

// A wide window's rows: wideLayout.test.tsx.
describe.each([WINDOWS.small, WINDOWS.large])('at $width × $height', (window) => {
  it("lays out the feed's category grids two tiles a row, each name inside its card", async () => {
    await homeAt(window);
    const layout = await laidOut(window);
    const tiles = layout.allByTestId('category-tile');
    expect(tiles.length).toBeGreaterThanOrEqual(4);
    for (const [index, tile] of tiles.entries()) {
      expect(outside(tile, { ...screenBox(window), height: Infinity })).toEqual([]);
      // At 360 wide a tile should measure 360 / 2 - 8 = 172; precision 0 lets it differ by less
      // than half a unit.
      expect(tile.width).toBeCloseTo(window.width / 2 - 8, 0);
      // An odd index is the right-hand tile of a pair, level with the one before it. The index
      // runs on across all the grids, so this pairing needs an even number of tiles in each grid
      // before the last.
      if (index % 2 === 1) {
        expect(tiles[index - 1].y).toBeCloseTo(tile.y, 0);
        expect(overlaps(tiles[index - 1], tile)).toBe(false);
      }
      for (const text of layout.within(tile).filter((box) => box.type === 'Text')) {
        expect(outside(text, tile)).toEqual([]);
      }
    }
  });
});

describe.each([WINDOWS.small, WINDOWS.large, WINDOWS.tablet])('at $width × $height', (window) => {
  it("lays out the latest recipes' tiles inside the screen, their words clear of their pictures", async () => {
    await homeAt(window);
    fireEvent.press(screen.getByRole('tab', { name: 'Latest' }));
    // Tiles come with the posts' answer, so the layout is taken only once some are drawn.
    await screen.findAllByTestId('recipe-tile');
    const layout = await laidOut(window);
    const tiles = layout.allByTestId('recipe-tile');
    expect(tiles.length).toBeGreaterThanOrEqual(2);
    for (const tile of tiles) {
      expect(outside(tile, { ...screenBox(window), height: Infinity })).toEqual([]);
      const inside = layout.within(tile);
      // The picture: the tile's right-hand part, its loader or its still mark in it.
      const picture = inside.find((box) => box.width === 120 && box.height === 141)!;
      // The picture is known only by its exact size, 120 by 141. If that size changes, `find`
      // returns undefined and this line throws.
      expect(outside(picture, tile)).toEqual([]);
      // Text wholly within the picture's box belongs to its loader or mark and is skipped; text
      // only partly over it is still checked.
      for (const text of inside.filter((box) => box.type === 'Text' && !isWithin(box, picture))) {
        expect(outside(text, tile)).toEqual([]);
        expect(text.x + text.width).toBeLessThanOrEqual(picture.x + SLACK);
      }
    }
  });
});

/**
 * Declared below its use, which works because the test bodies run after the whole module has been
 * evaluated.
 */
const isWithin = (box: Box, outer: Box) => outside(box, outer).length === 0;
