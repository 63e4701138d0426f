/*
 * Pulls lists the way the platform does, by calling `onRefresh` on the `RefreshControl` each was
 * given, then checks what the list asks for, shows and says. The three paged lists share two cases
 * through a table, while the feed, Favourites and an offline pull have cases of their own. Faults
 * are set, and the request log emptied, only once the screen is open, so that they bear on the
 * refresh and not on the first load.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { postsmodel } from '../content/model';
import { Bookmarks } from '../favourites/BookmarksScreen';
import { insertBookmark } from '../favourites/store';
import { SEARCH_PAUSE_MS } from '../search/state';
import { rootNavigation } from '../startup/main';
import { withBookmarkStore } from '../testing/bookmarkStore';
import { withConnection } from '../testing/connection';
import { captureDebugLog } from '../testing/debugLog';
import { withDemoSite, wpPost } from '../testing/demoSite';
import { HOME_REQUESTS, renderHome } from '../testing/home';
import { letRun, press } from '../testing/settle';

jest.mock('../config');
// The phone's picture caches cannot run here.
jest.mock('../favourites/offlinePictures');

const demo = withDemoSite();
const store = withBookmarkStore();
captureDebugLog();

const POSTS = '/wp-json/wp/v2/posts';
const CATEGORIES = '/wp-json/wp/v2/categories';

/** What the platform's pull-to-refresh control around the list `testID` was given. */
function pullControl(testID: string): RefreshControlProps {
  // Looked up again on each call, because a render hands the list a new control element: a kept
  // one would go on showing its old `refreshing`.
  const control = screen.getByTestId(testID).props.refreshControl as
    ReactElement<RefreshControlProps> | undefined;
  // A list given no control has `undefined` here, which fails this check as well, so the test
  // stops with the list's name.
  if (control?.type !== RefreshControl) throw new Error(`${testID} cannot be pulled`);
  return control.props;
}

/** A pull, as the platform reports it, and what it sets going. */
async function pull(testID: string) {
  // `onRefresh` returns nothing to wait on, so `act` settles the state it sets but the answer may
  // still be on its way; callers wait for that themselves.
  await act(async () => pullControl(testID).onRefresh?.());
}

/**
 * Passes at once if no refresh has begun, so it belongs after `pull`.
 */
const refreshDone = (testID: string) =>
  waitFor(() => expect(pullControl(testID).refreshing).toBe(false), { timeout: 10000 });

/**
 * Gives an empty array when the list has no tiles yet, which lets callers poll it, but throws when
 * the list itself is not on the screen.
 */
const labels = (testID: string, tile: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(tile)
    .map((element) => element.props.accessibilityLabel as string);

type PagedCase = {
  list: string;
  /** The first page's request, as the site's fault rules match it. */
  query: Record<string, string>;
  /**
   * Ends once the list has been asked for; its tiles may come later, so each case calls `tilesIn`
   * next.
   */
  open: () => Promise<void>;
};

/**
 * Keeps the failure case honest: with no tiles to start from, an empty list would equal an empty
 * list.
 */
const tilesIn = (list: string) =>
  waitFor(() => expect(labels(list, 'recipe-tile').length).toBeGreaterThan(0), {
    timeout: 10000,
  });

/**
 * The text fills the `%s` of the suite's title, and the object is the second argument.
 */
const PAGED: [string, PagedCase][] = [
  [
    'the Latest page',
    {
      list: 'latest-page',
      query: { categories: '64' },
      open: async () => {
        await renderHome();
        fireEvent.press(screen.getByRole('tab', { name: 'Latest' }));
      },
    },
  ],
  [
    'a category',
    {
      list: 'showpage-scroll',
      query: { categories: '65' },
      open: async () => {
        await renderHome();
        // The navigation is called from outside any component, so `act` is needed to apply its
        // updates before going on.
        act(() =>
          rootNavigation.navigate('showpage', { id: 65, name: 'Beef Burgers', description: '' }),
        );
      },
    },
  ],
  [
    'the search results',
    {
      list: 'search-results',
      query: { search: 'pizza' },
      open: async () => {
        await renderHome();
        await press(screen.getByRole('button', { name: 'Search' }));
        fireEvent.changeText(screen.getByLabelText('Search recipes'), 'pizza');
        await letRun(SEARCH_PAUSE_MS);
      },
    },
  ],
];

describe.each(PAGED)('pulling %s', (_name, { list, query, open }) => {
  it('asks for its first page again and shows the new answer', async () => {
    await open();
    await tilesIn(list);
    demo.site.setFaults([{ path: POSTS, query, body: JSON.stringify([wpPost(901), wpPost(902)]) }]);
    await pull(list);
    // An exact match, so the old tiles must be gone and not merely joined by the new ones.
    await waitFor(() =>
      expect(labels(list, 'recipe-tile')).toEqual(['Post 901 & more', 'Post 902 & more']),
    );
    // Not waited for: the indicator must already have stopped when the new tiles show.
    expect(pullControl(list).refreshing).toBe(false);
  });

  it('keeps the tiles shown when the refresh fails, and says so', async () => {
    await open();
    await tilesIn(list);
    const before = labels(list, 'recipe-tile');
    demo.site.setFaults([{ path: POSTS, query, status: 500 }]);
    await pull(list);
    await refreshDone(list);
    expect(await screen.findByText('Could not refresh')).toBeOnTheScreen();
    expect(labels(list, 'recipe-tile')).toEqual(before);
  });
});

describe('pulling the feed', () => {
  const FEED = 'feed-page';

  it('asks for all seven lists again', async () => {
    await renderHome();
    // Drops what opening the home asked for, which could otherwise satisfy the check below without
    // a pull.
    demo.site.requests.length = 0;
    await pull(FEED);
    // Order and extra requests do not matter, but each expected path must appear.
    await waitFor(() =>
      expect(demo.site.requests.map((request) => request.path)).toEqual(
        expect.arrayContaining(HOME_REQUESTS),
      ),
    );
    await refreshDone(FEED);
  });

  it('keeps each section’s tiles when the refresh fails, and says so', async () => {
    await renderHome();
    const before = labels(FEED, 'category-tile');
    expect(before.length).toBeGreaterThan(0);
    // Only the categories fail, so one failed list is enough to bring up the message.
    demo.site.setFaults([{ path: CATEGORIES, status: 500 }]);
    await pull(FEED);
    await refreshDone(FEED);
    expect(await screen.findByText('Could not refresh')).toBeOnTheScreen();
    expect(labels(FEED, 'category-tile')).toEqual(before);
  });
});

describe('pulling Favourites', () => {
  type Screens = { bookmarks: undefined };
  const Stack = createNativeStackNavigator<Screens>();
  const LIST = 'bookmarks';
  const saved = (id: number, title: string) =>
    new postsmodel({ id, title, content: `<p>${title}</p>`, img: null });

  // Waits for the Pancakes card, so a test must save that bookmark first.
  async function openBookmarks() {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="bookmarks" component={Bookmarks} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByRole('button', { name: 'Pancakes' });
  }

  const cards = () =>
    screen.queryAllByTestId('bookmark-title').map((title) => title.props.children as string);

  it('reads the store again', async () => {
    await insertBookmark(saved(1, 'Pancakes'));
    await openBookmarks();
    // Saved elsewhere while the screen stayed on view.
    await insertBookmark(saved(2, 'Waffles'));
    await pull(LIST);
    await waitFor(() => expect(cards()).toEqual(['Pancakes', 'Waffles']));
    expect(pullControl(LIST).refreshing).toBe(false);
  });

  it('keeps the cards when the store cannot be read, and says so', async () => {
    await insertBookmark(saved(1, 'Pancakes'));
    await openBookmarks();
    // Set after the screen has opened, since its first read would fail too.
    store.faults.failOn = /SELECT/i;
    await pull(LIST);
    await refreshDone(LIST);
    expect(await screen.findByText('Could not refresh')).toBeOnTheScreen();
    expect(cards()).toEqual(['Pancakes']);
  });
});

describe('a pull while offline', () => {
  const { setOnline } = withConnection();

  it('says so, asks for nothing and does not spin', async () => {
    await renderHome();
    await setOnline(false);
    demo.site.requests.length = 0;
    await pull('feed-page');
    expect(await screen.findByText('You are offline')).toBeOnTheScreen();
    expect(pullControl('feed-page').refreshing).toBe(false);
    // Checked after the message has shown, when the pull has been dealt with: offline, `onRefresh`
    // raises the message in place of calling `refresh`.
    expect(demo.site.requests).toEqual([]);
  });
});
