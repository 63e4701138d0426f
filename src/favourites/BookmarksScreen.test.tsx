/*
 * Renders the bookmarks screen against a bookmark store filled by each test and checks what
 * reaches the tree, the log and the network. Posts are saved first and the screen opened after,
 * because the screen reads the store when it comes into view and is not told of later inserts. The
 * checks cover the empty, filled and failed states, the pictures on the cards, opening a recipe
 * and coming back, and reloading as a home page. The store, demo site and log are shared at module
 * level, so tests that count requests or change a mock clear up after themselves or beforehand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { Bookmarks } from './BookmarksScreen';
import { withDemoSite } from '../testing/demoSite';
import { deleteCar, insertBookmark } from './store';
import { withBookmarkStore } from '../testing/bookmarkStore';
import { renderHome } from '../testing/home';
import { postsmodel } from '../content/model';
import type { RecipeParams } from '../navigation';
import { captureDebugLog } from '../testing/debugLog';
import { ShrinkText } from '../ui/ShrinkText';
import { savedPictures } from './offlinePictures';
import { Newpage } from '../recipes/RecipeScreen';
import { renderWithInsets } from '../testing/insets';

// Jest hoists these mock calls above the imports, so the modules imported at the top already
// receive the mocked versions.
jest.mock('../config');
// The phone's picture caches cannot run here.
jest.mock('./offlinePictures');

const demo = withDemoSite();
const store = withBookmarkStore();
const log = captureDebugLog();

/**
 * The recipe route has to be in this stack under the name "newpage", since a card's press pushes
 * that name with the post's fields as params.
 */
type Screens = { bookmarks: undefined; newpage: RecipeParams };
const Stack = createNativeStackNavigator<Screens>();

/** The bookmarks screen on a stack of its own, as the drawer pushes it. */
async function openBookmarks() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="bookmarks" component={Bookmarks} />
        <Stack.Screen name="newpage" component={Newpage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets promise callbacks that are already due run inside act. It does not promise that rows are
  // drawn, so tests with saved posts still wait for their cells.
  await act(async () => undefined);
}

/**
 * The picture address depends on the id alone, which lets a test rebuild an expected address with
 * any title. The site's address is read at each call, so posts are built inside tests.
 */
const post = (id: number, title: string) =>
  new postsmodel({
    id,
    title,
    content: `<p>How to make ${title}.</p>`,
    img: `${demo.site.url}/wp-content/uploads/2024/03/pic-${id}.jpg`,
  });

/**
 * Saves one at a time, so the insert order is the argument order, which the oldest-first checks
 * rely on.
 */
const save = async (...posts: postsmodel[]) => {
  for (const saved of posts) await insertBookmark(saved);
};

/**
 * The query form gives an empty array when nothing matches, so a length check can be retried while
 * the store is being read.
 */
const cells = () => screen.queryAllByTestId('bookmark-cell');
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

it('shows the empty state 170 below the top, and still bounces', async () => {
  await openBookmarks();
  const empty = screen.getByTestId('bookmarks-empty');
  // The grid adds its own inset only when it has posts, so the empty state's 170 is counted from
  // the top with nothing added.
  expect(flat(empty)).toMatchObject({ paddingTop: 170, alignItems: 'center' });
  const image = within(empty).UNSAFE_getByType(Image);
  expect(image.props.source).toBe(require('../../assets/find1.png'));
  expect(flat(image)).toMatchObject({ width: 180, height: 180 });
  const text = screen.getByText('No Bookmarks Found');
  expect(flat(text)).toMatchObject({ fontFamily: 'Signika', fontWeight: '400', fontSize: 22 });
  const scroll = screen.getByTestId('bookmarks');
  expect(scroll.props.alwaysBounceVertical).toBe(true);
  expect(scroll.props.overScrollMode).toBe('always');
  // Joining an empty list gives "[]". Comparing the whole log also shows that the store was read
  // into the list just once.
  expect(log.lines).toEqual(['[]']);
});

// The encoded ampersand in the third title tells decoded text from stored text: the card's label
// must show "&", while the log keeps the entity.
it.each<[string, string[], number]>([
  ['one bookmark: one cell, on the left of the first row', ['Chicken Wings'], 1],
  ['three bookmarks: two rows, oldest first', ['Chicken Wings', 'Fries', 'Mac &#038; Cheese'], 2],
])('%s', async (_case, titles, rows) => {
  await save(...titles.map((title, i) => post(100 + i, title)));
  await openBookmarks();
  await waitFor(() => expect(cells()).toHaveLength(titles.length));
  expect(screen.queryByText('No Bookmarks Found')).toBeNull();

  const { width } = Dimensions.get('window');
  // Inset 8 on every side: above and below the rows, and on each side of each row.
  const scroll = screen.getByTestId('bookmarks');
  expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
    paddingTop: 8,
    paddingBottom: 8,
  });
  // Only host nodes have a string type. Without that test, the components wrapping a row could
  // carry the same style and count it again.
  const rowsDrawn = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      flat(node)?.flexDirection === 'row' &&
      flat(node)?.paddingHorizontal === 8,
  );
  // For three titles in two rows this gives min(2, 3) and min(2, 1), so [2, 1]; for one title it
  // gives [1].
  expect(rowsDrawn.map((row) => within(row).queryAllByTestId('bookmark-cell').length)).toEqual(
    Array.from({ length: rows }, (_, row) => Math.min(2, titles.length - 2 * row)),
  );
  // Two cells fill a row exactly; a cell half the screen wide would be 250 high.
  for (const cell of cells()) {
    const { width: cellWidth, height: cellHeight } = flat(cell) as {
      width: number;
      height: number;
    };
    expect(cellWidth).toBeCloseTo((width - 16) / 2);
    // Height is cell width times 250 over half the screen, so the ratio stays that of a
    // half-screen cell. On a 400-wide window a cell is 192 by 240, and both sides come to 0.8.
    expect(cellWidth / cellHeight).toBeCloseTo(width / 2 / 250);
  }
  expect(cells().map((cell) => within(cell).getByRole('button').props.accessibilityLabel)).toEqual(
    titles.map((title) => title.replace('&#038;', '&')),
  );
  expect(log.lines.at(-1)).toBe(
    `[${titles.map((title, i) => `postsmodel(${100 + i}, ${title})`).join(', ')}]`,
  );
});

it('draws each card: a 130-high cached picture with a spinner, a title that shrinks', async () => {
  await save(post(7, 'A very long title for a recipe that goes on and on and on and on'));
  await openBookmarks();
  const cell = await screen.findByTestId('bookmark-cell');
  const card = within(cell).getByRole('button');
  expect(flat(card)).toMatchObject({ borderRadius: 7, overflow: 'hidden' });
  const picture = within(cell).getByTestId('bookmark-picture');
  expect(picture.props.cachePolicy).toBe('disk');
  expect(picture.props.contentFit).toBe('cover');
  expect(flat(within(cell).getByTestId('bookmark-picture-box'))).toMatchObject({ height: 130 });
  // No load event is fired in this test, so the card still counts its picture as on its way.
  expect(within(cell).getByLabelText('Loading picture')).toBeOnTheScreen();
  const title = within(cell).UNSAFE_getByType(ShrinkText);
  expect(title.props).toMatchObject({ maxLines: 3, minFontSize: 12 });
  expect(flat(title)).toMatchObject({ fontFamily: 'Roboto', fontWeight: '400', fontSize: 20 });
});

it('shows a still mark, not a spinner, for a card without a picture or whose picture failed', async () => {
  await save(
    new postsmodel({ id: 8, title: 'Without a picture', content: '<p>x</p>' }),
    post(9, 'Broken picture'),
  );
  await openBookmarks();
  await waitFor(() => expect(cells()).toHaveLength(2));
  const [none, broken] = cells();
  expect(within(none).queryByTestId('bookmark-picture')).toBeNull();
  expect(within(none).getByLabelText('No picture')).toBeOnTheScreen();
  expect(within(none).queryByLabelText('Loading picture')).toBeNull();

  expect(within(broken).getByLabelText('Loading picture')).toBeOnTheScreen();
  // Calls the picture's onError, which remembers the failed address; the card then swaps the
  // spinner for the still mark.
  fireEvent(within(broken).getByTestId('bookmark-picture'), 'error', {
    nativeEvent: { error: 'HTTP 404' },
  });
  expect(within(broken).getByLabelText('No picture')).toBeOnTheScreen();
  expect(within(broken).queryByLabelText('Loading picture')).toBeNull();
});

it('draws a card’s picture from the file it was kept in, when it was', async () => {
  const kept = post(10, 'Kept');
  // The map is keyed by the post's own picture address, because the card looks its file up by that
  // string. For id 11 the lookup gives null and the card falls back to the web address.
  jest
    .mocked(savedPictures)
    .mockImplementation((id) => (id === 10 ? new Map([[kept.img!, 'file:///kept/10/0']]) : null));
  await save(kept, post(11, 'Not kept'));
  await openBookmarks();
  await waitFor(() => expect(cells()).toHaveLength(2));
  // Accepts a source given either as one object or as an array of them.
  const uri = (cell: ReturnType<typeof cells>[number]) =>
    [within(cell).getByTestId('bookmark-picture').props.source].flat()[0].uri;
  expect(cells().map(uri)).toEqual(['file:///kept/10/0', post(11, '').img]);
  // Replaces the lookup by id with a plain null, so the tests after this one do not inherit it.
  jest.mocked(savedPictures).mockReturnValue(null);
});

it('says so when the store cannot be read, and its Retry reads it again', async () => {
  await save(post(9, 'Unreadable'));
  // Set after the save, and anchored at both ends so that it matches this one full statement and
  // no longer one.
  store.faults.failOn = /^SELECT \* FROM bookmarks$/;
  await openBookmarks();
  const failed = within(await screen.findByTestId('bookmarks-failed'));
  expect(failed.getByRole('alert', { name: 'Could not load these recipes' })).toBeOnTheScreen();
  // Not the empty state: the favourite is there, only unread.
  expect(screen.queryByText('No Bookmarks Found')).toBeNull();
  expect(log.lines.filter((line) => line.startsWith('Unhandled error:'))).toHaveLength(1);

  // Cleared before the press, since Retry runs the same statement again and would meet the same
  // failure.
  store.faults.failOn = null;
  fireEvent.press(failed.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByRole('button', { name: 'Unreadable' })).toBeOnTheScreen();
  expect(screen.queryByTestId('bookmarks-failed')).toBeNull();
});

it('opens a saved recipe from its row, with no request, and drops it on return once removed', async () => {
  const wings = new postsmodel({ ...post(10, 'Chicken Wings'), cookingTime: '45 min' });
  await save(wings, post(11, 'Fries'));
  await openBookmarks();
  await waitFor(() => expect(cells()).toHaveLength(2));
  // Empties the request list in place once the setup is done, so the check at the end sees only
  // what opening the recipe and returning caused.
  demo.site.requests.length = 0;
  const fetches = jest.spyOn(global, 'fetch');

  fireEvent.press(screen.getByRole('button', { name: 'Chicken Wings' }));
  const recipe = within(await screen.findByTestId('newpage'));
  expect(recipe.getByRole('header', { name: 'Chicken Wings' })).toBeOnTheScreen();
  // Its cooking time was saved with it.
  expect(recipe.getByTestId('cooking-time')).toHaveTextContent('45 min', { exact: true });
  expect(recipe.getByText('How to make Chicken Wings.')).toBeOnTheScreen();

  await waitFor(() => expect(log.lines).toContain('Methodd Raaan'));
  fireEvent.press(recipe.getByRole('button', { name: 'Bookmark' }));
  await screen.findByRole('alert');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  // The list stays mounted under the recipe with both cells. Coming back into focus starts a new
  // read, so the removed card goes only when that read lands.
  await waitFor(() => expect(cells()).toHaveLength(1));
  expect(screen.getByRole('button', { name: 'Fries' })).toBeOnTheScreen();
  expect(fetches).not.toHaveBeenCalled();
  expect(demo.site.requests).toEqual([]);
});

describe('as the home screen\u2019s third page', () => {
  // Becoming the current page changes isCurrentPage, which renews the focus callback and so reads
  // the store again. Both changes below are made while another page is current.
  it('reloads each time it becomes the current page again', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    await waitFor(() => expect(screen.getByText('No Bookmarks Found')).toBeOnTheScreen());

    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await save(post(12, 'Chicken Wings'));
    fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    expect(await screen.findByRole('button', { name: 'Chicken Wings' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Latest' }));
    await deleteCar(12);
    fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    await waitFor(() => expect(screen.getByText('No Bookmarks Found')).toBeOnTheScreen());
  });
});

describe('its last row', () => {
  it.each([
    ['on a screen of its own', false, 48],
    ['as a home page, above the home’s bar', true, 0],
  ])('ends above the navigation bar %s', async (_, asHomePage, padding) => {
    renderWithInsets(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="bookmarks">
            {() => <Bookmarks asHomePage={asHomePage} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const list = await screen.findByTestId('bookmarks');
    // With no posts the grid adds no inset of its own, so the padding is exactly the bottom inset,
    // or 0 above the home's bar.
    expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingBottom).toBe(padding);
    // The list is found while the store may still be being read; this lets a pending state update
    // land inside act before the test ends.
    await act(async () => undefined);
  });
});
