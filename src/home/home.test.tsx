/*
 * Drives the whole home screen against a local demo site and checks what a user would see, what
 * the site was asked and what the app logged. Most tests shape the site's answers with faults,
 * render a home, act on it by role, label or test id, and then wait for the result. Faults and
 * mocks have to be in place before the render, because the home sends its requests as soon as it
 * is drawn. The site's request list, the captured log and the stored preferences are shared
 * between helpers and tests, so counts and absences are only meaningful from a known starting
 * point.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Share, StyleSheet, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { Drawer } from 'react-native-drawer-layout';
import { Gesture } from 'react-native-gesture-handler';
import type { PanGesture } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

import { withDemoSite } from '../testing/demoSite';
import { SWIPE_STRIP, SYSTEM_EDGE } from './drawerSwipe';
import { PagerHold } from './PagerHold';
import { rootNavigation } from '../startup/main';
import { STORAGE_PREFIX } from '../platform/prefs';
import { DARK_MODE_KEY } from './useRememberedTheme';
import { captureDebugLog } from '../testing/debugLog';
import * as entities from '../content/entities';
import { homeSettled, renderHome } from '../testing/home';
import { feedButton, scrollThrough } from '../testing/scrollList';
import { logMark, press } from '../testing/settle';
import type { GetData } from '../content/model';

jest.mock('../config');

const demo = withDemoSite();
const CATEGORIES = '/wp-json/wp/v2/categories';

/**
 * Ids run upwards from `from`, and each name carries its id: categories(2, 30) gives Category 30
 * and Category 31, so a tile's name tells which section it belongs to.
 */
const categories = (count: number, from = 900): Partial<GetData>[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `Category ${from + i}`,
    description: '',
  }));

/** Answers every category list with `count` entries, or per parent. */
function serveCategories(count: number | Record<string, number>) {
  // Ids start at ten times the parent: parent 3 begins at Category 30, parent 11 at Category 110.
  // A parent missing from a record gets an empty list. A plain number must stay at 30 or below for
  // names to be unique, since parent 8's thirty-first entry would be 110 as well.
  demo.site.setFaults(
    ['3', '20', '8', '49', '16', '11'].map((parent) => ({
      path: CATEGORIES,
      query: { parent },
      body: JSON.stringify(
        categories(typeof count === 'number' ? count : (count[parent] ?? 0), Number(parent) * 10),
      ),
    })),
  );
}

/**
 * Tests look here both for lines that must appear and for lines that must not, so the lines of one
 * test must not carry over into the next.
 */
const log = captureDebugLog();

/**
 * What Android's pan handler makes of a finger moved by (dx, dy) from where it went down: it
 * checks its fail offsets first, then its active ones (PanGestureHandler.kt).
 */
function panOutcome({ config }: PanGesture, dx: number, dy: number) {
  // An offset that the gesture never set is undefined here, and beyond() then ignores that bound.
  const offsets = config as Record<string, number | undefined>;
  // Both comparisons are strict, so a finger exactly on an offset has not passed it yet.
  const beyond = (value: number, start?: number, end?: number) =>
    (start !== undefined && value < start) || (end !== undefined && value > end);
  // The order matters for a slanted movement: one that passes a fail offset and an active offset
  // together is let go, not taken.
  if (beyond(dx, offsets.failOffsetXStart, offsets.failOffsetXEnd)) return 'let go';
  if (beyond(dy, offsets.failOffsetYStart, offsets.failOffsetYEnd)) return 'let go';
  if (beyond(dx, offsets.activeOffsetXStart, offsets.activeOffsetXEnd)) return 'taken';
  return 'undecided';
}

/**
 * A function, so that each call looks the page up as it is drawn now. Searching inside the page
 * also leaves out what the home draws around it, such as its own banner slot.
 */
const feed = () => within(screen.getByTestId('feed-page'));

/**
 * Call it after renderHome. It waits for the feed page first, so it cannot be used on a home that
 * shows the offline view in the feed's place.
 */
async function openDrawer() {
  await screen.findByTestId('feed-page');
  await press(screen.getByRole('button', { name: 'Open menu' }));
}

// The drawer's slide runs on the UI thread, which Jest does not drive, so its rows stay
// marked hidden here; the browser tests see them open.
const inDrawer = (name: string) =>
  screen.getAllByLabelText(name, { includeHiddenElements: true }).at(-1)!;
/**
 * Kept in the feed's order from top to bottom and with the exact texts, colons or none, because
 * the first test compares the headers it scrolled past with this whole list.
 */
const SECTION_HEADERS = [
  'Burger Recipes:',
  'Fries Recipes:',
  'Sandwich Recipes',
  'Pizza Recipes:',
  'Chicken Recipes',
  'More Recipes:',
];

describe('feed page', () => {
  it('first shows the title, the carousel, six headers, six loaders and five banner slots', async () => {
    // With no category answer ever coming, every section stays on its loader, which is the state
    // this test counts.
    demo.site.setFaults([{ path: CATEGORIES, hang: true }]);
    await renderHome({ unanswered: (path) => path.startsWith(CATEGORIES) });
    expect(await screen.findByTestId('feed-page')).toBeOnTheScreen();
    expect(feed().getByRole('header', { name: 'Snackora' })).toBeOnTheScreen();
    // The carousel's pictures are named by the words drawn on them.
    expect(
      feed().getAllByLabelText('Juicy Burgers: Stacked high, grilled to perfection').length,
    ).toBeGreaterThan(0);
    // The list mounts what is near the screen: scrolled through, it has shown each once.
    const seen = await scrollThrough(
      screen.getByTestId('feed-page'),
      () => [
        ...SECTION_HEADERS.filter((header) => feed().queryByText(header)),
        ...feed().queryAllByLabelText('Loading'),
        ...feed().queryAllByTestId('banner-slot'),
      ],
      () => !!feed().queryByTestId('more-loading'),
    );
    // The scroll collects header texts and drawn elements in one list. The strings give the order
    // of the headers; the elements are then told apart by their label or test id.
    expect(seen.filter((item) => typeof item === 'string')).toEqual(SECTION_HEADERS);
    const drawn = seen.filter((item) => typeof item !== 'string');
    expect(drawn.filter((item) => item.props.accessibilityLabel === 'Loading')).toHaveLength(6);
    expect(drawn.filter((item) => item.props.testID === 'banner-slot')).toHaveLength(5);
    // The home's own slot, under the pages.
    expect(screen.getAllByTestId('banner-slot')).toHaveLength(6);
  });

  // Each case pairs a section's test id prefix with its parent id. Only that parent gets an entry
  // and the other five get empty lists, so the tile that appears can have come from nowhere else.
  it.each([
    ['burger', '3'],
    ['fries', '8'],
    ['sandwich', '11'],
    ['pizza', '16'],
    ['chicken', '49'],
    ['more', '20'],
  ])(
    "the %s section draws a list of one entry in its loader's place: parent %s",
    async (key, parent) => {
      serveCategories({ [parent]: 1 });
      await renderHome();
      await waitFor(() =>
        expect(log.lines.some((l) => l.includes(`parent=${parent} ->`))).toBe(true),
      );
      // Follows the numbering of serveCategories: for chicken, parent 49, the single tile is
      // Category 490. The list mounts only what is near the screen, so a tile far down needs
      // feedButton and not a plain query.
      expect(await feedButton(`Category ${Number(parent) * 10}`)).toBeOnTheScreen();
      expect(screen.queryByTestId(`${key}-loading`)).toBeNull();
    },
  );

  it('draws a long grid as it is scrolled, each tile about once, in order', async () => {
    const count = 64;
    // Parent 3 alone is filled, so its names run from Category 30 to Category 93 without meeting
    // those of parent 8, which would start at 80.
    serveCategories({ '3': count });
    // Each drawing of a tile decodes its name once.
    const decode = jest.spyOn(entities, 'decodeEntities');
    await renderHome();
    // The pattern is anchored at both ends, so that only served tiles count and the menu, tabs and
    // other buttons stay out.
    const names = () =>
      screen
        .queryAllByRole('button', { name: /^Category \d+$/ })
        .map((tile) => tile.props.accessibilityLabel as string);
    // A screenful or so at first, not 128 tiles with their pictures.
    expect(names().length).toBeLessThan(count / 4);
    const seen = await scrollThrough(
      screen.getByTestId('feed-page'),
      names,
      (all) => all.length >= count,
    );
    // Comparing the whole list checks three things at once: no tile is missing, none is repeated,
    // and they come in the order in which the site sent them.
    expect(seen).toEqual(Array.from({ length: count }, (_, index) => `Category ${30 + index}`));
    // Only calls with a served tile's name count, as other texts may be decoded too. The limit of
    // 128 lets tiles be drawn a second time here and there, but not all 64 on each growth of the
    // list.
    const drawn = decode.mock.calls.filter(([name]) => /^Category \d+$/.test(name)).length;
    // Drawing every tile again each time the list grows would decode far more names.
    expect(drawn).toBeLessThan(2 * count);
    decode.mockRestore();
  }, 30000);

  it('shows category names decoded', async () => {
    // One named entity and one numeric: &amp; has to become & and &#8217; the curly apostrophe.
    // The button is sought by its accessible name, so a screen reader gets the decoded words too.
    demo.site.setFaults([
      {
        path: CATEGORIES,
        query: { parent: '3' },
        body: JSON.stringify([
          { id: 1, name: 'Beans &amp; Greens &#8217;n&#8217; more', description: '' },
        ]),
      },
    ]);
    await renderHome();
    expect(
      await screen.findByRole('button', { name: 'Beans & Greens ’n’ more' }),
    ).toBeOnTheScreen();
  });
});

describe('home state', () => {
  // A home that the test before left may still have requests on their way to the site, which
  // would count as this test's: they land first.
  beforeEach(async () => {
    // Starting at -1 makes the loop run at least once, even with no requests. It ends after 300 ms
    // in which nothing new arrived: if 3 requests become 5 during a wait, it waits again.
    let seen = -1;
    while (seen !== demo.site.requests.length) {
      seen = demo.site.requests.length;
      await new Promise((next) => setTimeout(next, 300));
    }
    // Empties the same array that the site exposes, and does not put a new one in its place.
    demo.site.requests.length = 0;
  });

  // Eight starts in the order in which the app makes them, which is not the order of the sections
  // on the page. 'connect' is no path but the mark that the mocked connectivity query leaves,
  // between the fourth and fifth request.
  const HOME_PATHS = [
    '/wp-json/wp/v2/categories?parent=3',
    '/wp-json/wp/v2/categories?parent=20',
    '/wp-json/wp/v2/categories?parent=8',
    '/wp-json/wp/v2/categories?parent=49',
    'connect',
    '/wp-json/wp/v2/categories?parent=16',
    '/wp-json/wp/v2/categories?parent=11',
    '/wp-json/wp/v2/posts?categories=64&order=asc&per_page=100',
  ];

  it('starts its seven requests and the connectivity query at once, in order', async () => {
    const started: string[] = [];
    // Kept before the spy replaces fetch; calling global.fetch from inside the mock would call the
    // mock again without end.
    const realFetch = global.fetch;
    // Starts are recorded at the call and not at the site, because requests sent together may
    // arrive in another order. Each one still goes out, so the home gets real answers.
    jest.spyOn(global, 'fetch').mockImplementation((url, init) => {
      started.push(String(url).replace(demo.site.url, ''));
      return realFetch(url, init);
    });
    jest.mocked(NetInfo.fetch).mockImplementationOnce(async () => {
      started.push('connect');
      return { type: 'wifi' } as never;
    });
    await renderHome();
    // Compares the full list, so an extra request or a changed order fails as well as a missing
    // one.
    expect(started).toEqual(HOME_PATHS);
    await waitFor(() => expect(log.lines).toContain('I ma connected to a wifi network.'));
    // All seven reach the site before the next test counts its own.
    await waitFor(() => expect(demo.site.requests).toHaveLength(7));
  });

  it('makes a new home send all its requests again', async () => {
    await renderHome();
    // The first home's seven must all have arrived before the second is pushed, or the split after
    // the seventh below would mix the two homes.
    await waitFor(() => expect(demo.site.requests).toHaveLength(7));
    const mark = logMark();
    act(() => rootNavigation.dispatch({ type: 'PUSH', payload: { name: 'MyHomePage' } }));
    await waitFor(() => expect(demo.site.requests).toHaveLength(14));
    await homeSettled(mark);
    const paths = demo.site.requests.map((r) => r.path);
    // Both halves are sorted because the order of arrival is not fixed; what counts is that the
    // second home asked for the same seven lists.
    expect(paths.slice(7).sort()).toEqual(paths.slice(0, 7).sort());
  });
});

describe('layout', () => {
  it('shows the offline view when the device has no network, and Retry opens a new home', async () => {
    // Holds for one query only, so the home that Retry opens is no longer told that the network is
    // gone.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'none', isConnected: false } as never);
    await renderHome();
    expect(await screen.findByTestId('offline-view')).toBeOnTheScreen();
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    // TalkBack reads out a live region; an alert role it passes over in silence.
    const panel = screen.UNSAFE_getByProps({
      accessibilityRole: 'alert',
      accessibilityLiveRegion: 'polite',
    });
    expect(within(panel).getByText('No Internet Connection')).toBeOnTheScreen();
    expect(screen.queryByTestId('feed-page')).toBeNull();
    expect(log.lines).not.toContain('I ma connected to a wifi network.');

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Retry adds a home above the offline one and does not replace it, so the root stack then
    // holds two.
    await waitFor(() =>
      expect(rootNavigation.getRootState()!.routes.map((r) => r.name)).toEqual([
        'MyHomePage',
        'MyHomePage',
      ]),
    );
  });

  it('opens the drawer by a swipe only from beyond the system’s back edge', async () => {
    await renderHome();
    const drawer = screen.UNSAFE_getByType(Drawer);
    // Runs the drawer's own configuration on a fresh pan. The negative left moves the touch area
    // inwards: it begins SYSTEM_EDGE from the left side and is SWIPE_STRIP wide, so a touch nearer
    // the side is left to the system's back gesture.
    const gesture = drawer.props.configureGestureHandler(Gesture.Pan());
    expect(gesture.config.hitSlop).toEqual({ left: -SYSTEM_EDGE, width: SWIPE_STRIP });
  });

  it('leaves the pager a leftward swipe, and every carousel its own swipes, while the drawer is closed', async () => {
    serveCategories(3);
    await renderHome();
    await feedButton('Category 80');
    // Each carousel's pan, as the carousel configures it, and the drawer's pan that it names.
    const carousels = screen.UNSAFE_getAllByType(Carousel).map((carousel) => {
      const pan = Gesture.Pan();
      carousel.props.onConfigurePanGesture(pan);
      return pan;
    });
    // With a single carousel mounted, the loop below would not show that they all hold back the
    // same drawer pan.
    expect(carousels.length).toBeGreaterThanOrEqual(2);
    // The pan that a carousel was told to block is stored on its gesture's config, which is the
    // way to the drawer's pan from here.
    const drawerPan = carousels[0].config.blocksHandlers?.[0] as PanGesture;
    expect(drawerPan.config.hitSlop).toEqual({ left: -SYSTEM_EDGE, width: SWIPE_STRIP });
    // The drawer's pan waits for a carousel's to fail: a swipe that starts on one is its own,
    // which takes it after 10, either way.
    for (const pan of carousels) {
      // The blocking is needed because the drawer's pan is quicker: it is taken by 8, as checked
      // below, while a carousel waits for 10, so without it a rightward swipe on a carousel would
      // open the drawer.
      expect(pan.config.blocksHandlers).toEqual([drawerPan]);
      expect(panOutcome(pan, -12, 0)).toBe('taken');
    }
    // Eight to the right is the drawer's. Eight to the left is let go for the pager, and eight
    // downwards for the scrolling feed. Three to the right passes no offset, so nothing is decided
    // yet.
    expect(
      [
        [8, 0],
        [-8, 0],
        [0, 8],
        [3, 0],
      ].map(([dx, dy]) => panOutcome(drawerPan, dx, dy)),
    ).toEqual(['taken', 'let go', 'let go', 'undecided']);
  });

  it('holds the pages still while a finger is on a carousel, so that its swipe moves the carousel', async () => {
    await renderHome();
    await screen.findByTestId('feed-page');
    // A function, because the prop has to be read again after each touch; a value read once would
    // stay true.
    const pager = () => screen.UNSAFE_getByType(TabView).props.swipeEnabled;
    const holder = screen.UNSAFE_getAllByType(PagerHold)[0].findByType(View);
    expect(pager()).toBe(true);
    fireEvent(holder, 'touchStart');
    expect(pager()).toBe(false);
    fireEvent(holder, 'touchEnd');
    expect(pager()).toBe(true);
  });

  // That the page jumps without sliding is seen in the browser tests.
  it('selects a tapped bar item', async () => {
    await renderHome();
    await screen.findByTestId('feed-page');
    fireEvent.press(screen.getByRole('tab', { name: 'Latest' }));
    expect(screen.getByRole('tab', { name: 'Latest' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
  });

  it('switches the home and its own stack to dark, and keeps the root stack light', async () => {
    serveCategories(2);
    await renderHome();
    await openDrawer();
    fireEvent.press(inDrawer('Dark Mode'));
    expect(inDrawer('Dark Mode')).toBeChecked();

    // Waits for the page's header, then flattens its style, which may be a nested array, so that
    // the colour in effect is compared.
    const headingColour = async (name: string) =>
      StyleSheet.flatten((await screen.findByRole('header', { name })).props.style).color;

    // Sandwich (parent 11) opens on the root stack: light whatever the home shows.
    fireEvent.press(await feedButton('Category 110'));
    expect(await headingColour('Category 110')).toBe(DefaultTheme.colors.text);
    expect(rootNavigation.getCurrentRoute()?.name).toBe('showpage');
    act(() => rootNavigation.goBack());

    // Burger (parent 3) opens on the home's own stack: dark.
    fireEvent.press(screen.getByRole('button', { name: 'Category 30' }));
    expect(await headingColour('Category 30')).toBe(DarkTheme.colors.text);
    // The root still stands on the home although a category page is open: that page lives on the
    // home's own stack, which the root navigation does not see.
    expect(rootNavigation.getCurrentRoute()?.name).toBe('MyHomePage');
  });
});

it('remembers the theme for the next home (a Retry, the next start), light again included', async () => {
  const stored = () => AsyncStorage.getItem(`${STORAGE_PREFIX}${DARK_MODE_KEY}`);
  await renderHome();
  await openDrawer();
  // Pressed only when the switch is off. If an earlier test left dark mode in the storage, a press
  // would turn it light and the wait below would never see 'true'.
  if (!inDrawer('Dark Mode').props.accessibilityState?.checked) {
    fireEvent.press(inDrawer('Dark Mode'));
  }
  // The write is asynchronous; unmounting before it has landed could leave the next home nothing
  // to read.
  await waitFor(async () => expect(await stored()).toBe('true'));
  screen.unmount();

  await renderHome();
  await openDrawer();
  expect(inDrawer('Dark Mode')).toBeChecked();
  fireEvent.press(inDrawer('Dark Mode'));
  // Light is stored as 'false' and not by removing the key.
  await waitFor(async () => expect(await stored()).toBe('false'));
});

describe('drawer actions', () => {
  it('shows the latest recipes page for "Latest Recipes"', async () => {
    await renderHome();
    await openDrawer();
    await press(inDrawer('Latest Recipes'));
    expect(screen.getByRole('tab', { name: 'Latest' })).toBeSelected();
  });

  const storeLink = 'https://play.google.com/store/apps/details?id=com.tavrello.snackora';

  it.each([
    ['Rate App', storeLink],
    [
      'Get Pro to Remove Ads',
      'https://play.google.com/store/apps/details?id=com.tavrello.snackora.pro',
    ],
    ['More Apps', 'https://play.google.com/store/apps/dev?id=7357000000000000001'],
  ])('%s opens %s, or fails with "Could not launch" and the link', async (entry, link) => {
    await renderHome();
    await openDrawer();
    // Both Linking calls are replaced, so nothing is launched, and the answer of canOpenURL alone
    // decides which way the entry goes.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(inDrawer(entry));
    await waitFor(() => expect(open).toHaveBeenCalledWith(link));
    expect(canOpen).toHaveBeenCalledWith(link);

    // Forgets the first press's call but keeps the mocked result, so the last check speaks of the
    // second press alone.
    open.mockClear();
    canOpen.mockResolvedValue(false);
    fireEvent.press(inDrawer(entry));
    // The error line is awaited first: once it is there the attempt is over, and openURL can no
    // longer be called late.
    await waitFor(() => expect(log.lines).toContain(`Unhandled error: Could not launch ${link}`));
    expect(open).not.toHaveBeenCalled();
  });

  it('sends feedback to the support mailbox, or fails with "Could not launch"', async () => {
    await renderHome();
    await openDrawer();
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(inDrawer('Feedback (Contact Us)'));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('mailto:support@tavrello.example?subject=Snackora'),
    );
    // The check is made on the bare address, while the link that is opened also carries the
    // subject.
    expect(canOpen).toHaveBeenCalledWith('mailto:support@tavrello.example');

    canOpen.mockResolvedValue(false);
    fireEvent.press(inDrawer('Feedback (Contact Us)'));
    // toContain on an array needs a whole line to match, so this message must end there, without
    // the link that the store entries add.
    await waitFor(() => expect(log.lines).toContain('Unhandled error: Could not launch'));
  });

  it('shares the app with its store link, and shrugs off a failed share', async () => {
    await renderHome();
    await openDrawer();
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('not supported'));
    fireEvent.press(inDrawer('Share app'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(share).toHaveBeenCalledWith(
      { title: 'Example share', message: `Snackora Cookbook\n${storeLink}` },
      { dialogTitle: 'Example Chooser Title' },
    );
    // Gives the rejected share a turn to reach its handler; checked at once, the log could be
    // clean merely because nothing had run yet.
    await act(() => Promise.resolve());
    expect(log.lines.filter((l) => l.startsWith('Unhandled'))).toEqual([]);
  });

  it('pushes Favourites and About App onto the root stack, and Home as a fresh home', async () => {
    await renderHome();
    await openDrawer();
    for (const [entry, route] of [
      ['Favourites', 'bookmarks'],
      ['About App', 'about'],
      ['Home', 'MyHomePage'],
    ]) {
      // The drawer is not opened again for each entry, as inDrawer also finds rows that are marked
      // hidden.
      fireEvent.press(inDrawer(entry));
      await waitFor(() =>
        expect(rootNavigation.getRootState()!.routes.map((r) => r.name)).toEqual([
          'MyHomePage',
          route,
        ]),
      );
      // Back to a single home before the next entry, or the root stack would hold three routes and
      // the comparison would fail. For the Home entry this leaves the first home in place.
      act(() => rootNavigation.goBack());
    }
  });
});
