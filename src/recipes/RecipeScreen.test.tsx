/*
 * Renders the recipe screen and checks it from the outside: what is drawn, what the bookmark table
 * and the preferences hold, which lines are logged and what is handed to the platform. Most tests
 * open a recipe through one of two helpers, act on a button and then wait for a toast, a log line
 * or a mocked call, because the screen finishes its work after the tap. The bookmark store and the
 * captured log are shared by the tests, so a test that looks at the lines of one action empties
 * the log just before it. The module that keeps pictures is mocked as a whole, so only the calls
 * made to it can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Parser } from 'htmlparser2';
import * as KeepAwake from 'expo-keep-awake';
import { AppState, Linking, Modal, Share } from 'react-native';
import type { AppStateStatus } from 'react-native';

import * as config from '../config';
import { supportEmail } from '../config';
import { getBookmark, insertBookmark } from '../favourites/store';
import { withBookmarkStore } from '../testing/bookmarkStore';
import { postsmodel } from '../content/model';
import type { RecipeParams } from '../navigation';
import { keepPictures, releasePictures, savedPictures } from '../favourites/offlinePictures';
import { loadPreferences, STORAGE_PREFIX } from '../platform/prefs';
import { captureDebugLog } from '../testing/debugLog';
import { SHARE_BOUND } from '../recipe-body';
import { bodyText } from '../recipe-body/bodyText';
import * as postHtml from '../recipe-body/postHtml';
import { longReadBody } from '../../demo-site/seed/longRead';
import { renderWithInsets } from '../testing/insets';
import { RecipeOverList, renderRecipe } from '../testing/recipeScreen';

// The phone's picture caches cannot run here; what is asked of them is checked.
jest.mock('../favourites/offlinePictures');

/**
 * Its `faults.failOn` takes a pattern of the SQL statements that are to fail, and null for none.
 */
const store = withBookmarkStore();
/**
 * `lines` is emptied in place with `length = 0`, so this same object goes on collecting
 * afterwards.
 */
const log = captureDebugLog();

/**
 * The empty `act` lets promises and state updates that are already due run before the first look.
 * It does not wait for the bookmark table to answer: `openAndSettle` does that.
 */
async function openRecipe(params: RecipeParams) {
  renderRecipe(params);
  await act(async () => undefined);
}

/**
 * Joins the words with single spaces, and glues an unclosed `<p>` to each tenth, so that the
 * markup adds no word of its own: `words(12)` begins `<p>word0 word1` and ends `<p>word10 word11`,
 * still 12 words.
 */
const words = (count: number) =>
  Array.from({ length: count }, (_, i) => (i % 10 === 0 ? `<p>word${i}` : `word${i}`)).join(' ');

/**
 * A recipe with each of its five values null. Cases spread it and set just the values they are
 * about.
 */
const NOTHING: RecipeParams = {
  id: null,
  title: null,
  content: null,
  img: null,
  cookingTime: null,
};

// The columns are the case's name, the params, the expected title, the cooking time (null for no
// line) and the reading time. The first two rows stand on the two sides of a limit: 2 pieces of
// markup and 98 words count as 100 and give `1 min read`, while 99 words give `less than a
// minute`. The cooking time of a single space must count as none.
it.each<[string, RecipeParams, string, string | null, string]>([
  [
    'a post',
    {
      id: 41,
      title: 'Nana&#8217;s Smash Burger',
      // Two words of markup and 98 of text.
      content: `<p><img src="https://example.com/b.jpg"></p> ${words(98)}`,
      img: 'https://example.com/b.jpg',
      cookingTime: '30 min',
    },
    'Nana’s Smash Burger',
    '30 min',
    '1 min read',
  ],
  [
    'a bookmark of before the cooking time was kept',
    { ...NOTHING, id: 42, title: 'Fries', content: words(99) },
    'Fries',
    null,
    'less than a minute',
  ],
  [
    'a post with an empty cooking time',
    { ...NOTHING, id: 43, cookingTime: ' ' },
    '',
    null,
    'less than a minute',
  ],
  ['nothing at all', NOTHING, '', null, 'less than a minute'],
])(
  'shows %s with its title, cooking time (a line only where there is one) and reading time',
  async (_case, params, title, cooking, reading) => {
    await openRecipe(params);
    // With `exact` the whole text has to match, so a character reference left undecoded fails. For
    // a null title the header must still be there, and empty.
    expect(screen.getByRole('header')).toHaveTextContent(title, { exact: true });
    if (cooking === null) {
      expect(screen.queryByText('Cooking time:')).toBeNull();
      expect(screen.queryByTestId('cooking-time')).toBeNull();
    } else {
      expect(screen.getByText('Cooking time:')).toBeTruthy();
      expect(screen.getByTestId('cooking-time')).toHaveTextContent(cooking, { exact: true });
    }
    expect(screen.getByTestId('reading-time')).toHaveTextContent(reading, { exact: true });
    // Catches a null value that was turned into text anywhere on the screen.
    expect(screen.queryByText(/null/)).toBeNull();
    // Until the bookmark flag is known the heart is the outlined one.
    expect(screen.UNSAFE_getByProps({ name: 'favorite-border' })).toBeTruthy();
    expect(screen.UNSAFE_queryByProps({ name: 'favorite' })).toBeNull();
  },
);

it('keeps the screen awake while open and in the foreground', async () => {
  // The platform's screen lock is all that cannot run here.
  const steps: string[] = [];
  // Both mocks write to one array, so the order of switching on and off is checked and not just
  // how often each happened.
  jest.spyOn(KeepAwake, 'activateKeepAwakeAsync').mockImplementation(async (tag) => {
    steps.push(`on ${tag}`);
  });
  jest.spyOn(KeepAwake, 'deactivateKeepAwake').mockImplementation(async (tag) => {
    steps.push(`off ${tag}`);
  });
  // Holds the listener that the screen registers, so that the test can send it app states itself.
  // Until one is registered, calling it does nothing.
  let moveApp: (state: AppStateStatus) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    moveApp = listener;
    return { remove: jest.fn() };
  });

  await openRecipe({ ...NOTHING, title: 'Fries' });
  expect(steps).toHaveLength(1);
  // The test does not know the tag beforehand. It reads it from the first step and then expects
  // the same one in each later step: a lock taken under one tag is not released under another.
  const tag = steps[0].slice('on '.length);

  // Each state gets an `act` of its own, so the effects of going to the background have run before
  // the app comes back.
  await act(async () => moveApp('background'));
  await act(async () => moveApp('active'));
  expect(steps).toEqual([`on ${tag}`, `off ${tag}`, `on ${tag}`]);

  // Going back must release the lock too, or the phone would stay awake on the list underneath.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await act(async () => undefined);
  expect(screen.queryByTestId('newpage')).toBeNull();
  expect(steps).toEqual([`on ${tag}`, `off ${tag}`, `on ${tag}`, `off ${tag}`]);
});

it('ends its scrolling content and its banner above the navigation bar', async () => {
  const params = { ...NOTHING, content: '<p>Steps</p>' };
  renderWithInsets(<RecipeOverList params={params} />);
  await act(async () => undefined);
  // The padding is looked for on the screen's outer view, so it holds for all that is laid out
  // inside it.
  expect(screen.getByTestId('newpage')).toHaveStyle({ paddingBottom: 48 });
});

/**
 * A complete recipe whose own picture is named after its id. Its body holds one other picture, the
 * one the tests expect among the body's pictures when a favourite is kept.
 */
const recipe = (id: number, title = 'Chicken Wings'): RecipeParams => ({
  id,
  title,
  content: '<p>Toss.</p><img src="http://127.0.0.1:8095/wings-step.jpg">',
  img: `http://127.0.0.1:8095/${id}.jpg`,
  cookingTime: '25 min',
});

/**
 * Looks inside the Bookmark button alone and gives the state as a word. With `none` for neither
 * icon, a failed comparison says what was seen where a throwing query would not.
 */
const heart = () => {
  const button = within(screen.getByRole('button', { name: 'Bookmark' }));
  if (button.UNSAFE_queryByProps({ name: 'favorite' })) return 'filled';
  if (button.UNSAFE_queryByProps({ name: 'favorite-border' })) return 'outlined';
  return 'none';
};
/**
 * Reads the table itself, which decides whether a recipe is a favourite.
 */
const rows = async () => (await getBookmark()).map((post) => post.id);
/**
 * Reads the flag through the app's preferences, under the bare id as its key. An absent key gives
 * null, not false.
 */
const flag = async (id: number) => (await loadPreferences()).getBool(String(id));
/**
 * Reads the storage beneath the preferences, where values are strings. A change shows here only
 * once it has been written, so the test of the toggle polls it.
 */
const storedFlag = (id: number) => AsyncStorage.getItem(STORAGE_PREFIX + String(id));
const tapHeart = () => fireEvent.press(screen.getByRole('button', { name: 'Bookmark' }));
/**
 * Waits for the toast to appear. Its label joins title and description, as in `Favorites. Added
 * Successfully`.
 */
const toastText = async () => (await screen.findByRole('alert')).props.accessibilityLabel;

/** Opens the recipe and waits until the heart shows what the table says. */
async function openAndSettle(params: RecipeParams) {
  await openRecipe(params);
  // Two log lines start this way, `Methodd Loose` for a recipe that is not saved and `Methodd
  // Raaan` for a saved one. The prefix waits for whichever comes.
  await waitFor(() => expect(log.lines.some((line) => line.startsWith('Methodd'))).toBe(true));
}

describe('the bookmark toggle', () => {
  // After the name come whether a row and a key exist beforehand, the heart, the toast, the heart
  // after the tap and the rows left. The 1 in the last column only stands for one row: it is
  // replaced by the case's id below.
  it.each<[string, boolean, boolean, string, string, string, (number | null)[]]>([
    ['no row and no key', false, false, 'outlined', 'Added Successfully', 'filled', [1]],
    ['a row and its key', true, true, 'filled', 'Remove Successfully', 'outlined', []],
    ['a row without its key', true, false, 'filled', 'Remove Successfully', 'outlined', []],
    ['a key without its row', false, true, 'outlined', 'Added Successfully', 'filled', [1]],
  ])(
    'from %s: the heart follows the table, the toast tells what happened',
    async (_case, hasRow, hasKey, heartBefore, toast, heartAfter, rowsAfter) => {
      // Gives each case an id of its own, so that none meets the flag of another: 500 with
      // neither, 501 with the key alone, 502 with the row alone, 503 with both.
      const id = 500 + Number(hasRow) * 2 + Number(hasKey);
      if (hasRow) await insertBookmark(new postsmodel({ id, title: 'Saved', content: '<p>x</p>' }));
      if (hasKey) await (await loadPreferences()).setBool(String(id), true);

      await openAndSettle(recipe(id));
      expect(heart()).toBe(heartBefore);
      // A key that disagreed with the table was mended on opening.
      expect(await flag(id)).toBe(hasRow ? true : null);

      tapHeart();
      expect(await toastText()).toBe(`Favorites. ${toast}`);
      expect(heart()).toBe(heartAfter);
      // Only the length of `rowsAfter` counts: `[1]` becomes `[500]` for the first case, and an
      // empty array stays empty.
      expect(await rows()).toEqual(rowsAfter.map(() => id));
      const added = rowsAfter.length > 0;
      expect(await flag(id)).toBe(added ? true : null);
      await waitFor(async () => expect(await storedFlag(id)).toBe(added ? 'true' : null));
    },
  );

  it('adds with the log lines in order, keeps the row whole, and keeps its pictures', async () => {
    await openAndSettle(recipe(41));
    expect(log.lines).toContain('Methodd Loose');
    // Drops the lines of the opening, so that the comparison below covers the tap alone.
    log.lines.length = 0;

    tapHeart();
    await toastText();
    // The whole array is compared, so an extra line fails as well as a missing or misplaced one.
    expect(log.lines).toEqual(['false', 'Addeeeee', 'true', 'Save on Bookmark']);
    expect(await getBookmark()).toEqual([
      new postsmodel({
        id: 41,
        title: 'Chicken Wings',
        content: recipe(41).content,
        img: 'http://127.0.0.1:8095/41.jpg',
        cookingTime: '25 min',
      }),
    ]);
    // Keeping the pictures need not be over when the toast shows, hence the wait. The recipe's own
    // picture and those of its body are passed apart.
    await waitFor(() =>
      expect(keepPictures).toHaveBeenCalledWith(41, {
        picture: 'http://127.0.0.1:8095/41.jpg',
        bodyPictures: ['http://127.0.0.1:8095/wings-step.jpg'],
      }),
    );
  });

  it('saves the favourite even when its pictures cannot be kept', async () => {
    // Only the next call fails. The row must be stored and the success shown all the same, with
    // the error ending up in the log.
    jest.mocked(keepPictures).mockRejectedValueOnce(new Error('no room for pictures'));
    await openAndSettle(recipe(52));
    tapHeart();
    expect(await toastText()).toBe('Favorites. Added Successfully');
    expect(await rows()).toEqual([52]);
    await waitFor(() => expect(log.lines).toContain('Unhandled error: no room for pictures'));
  });

  it('draws a favourite’s pictures from the files they were kept in', async () => {
    const picture = 'https://example.com/b.jpg';
    // One entry must serve two places, since the same address is the recipe's picture and the
    // first one of its body. The second picture of the body is not in the map and must keep its
    // own address.
    jest.mocked(savedPictures).mockReturnValue(new Map([[picture, 'file:///kept/41/0']]));
    await openRecipe({
      ...NOTHING,
      id: 41,
      title: 'Burger',
      content: `<p><img src="${picture}" alt="Step"><img src="https://example.com/c.jpg" alt="Not kept"></p>`,
      img: picture,
    });
    // Takes host elements only, whose type is a string; the components wrapped around them may
    // carry the same `source` and would list a picture more than once. `source` can be an object
    // or an array, so it is put in an array, flattened, and its first entry read.
    const uris = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && !!node.props.source,
    ).map((node) => [node.props.accessibilityLabel, [node.props.source].flat()[0]]);
    expect(uris).toEqual([
      ['Burger', { uri: 'file:///kept/41/0' }],
      ['Step', { uri: 'file:///kept/41/0' }],
      ['Not kept', { uri: 'https://example.com/c.jpg' }],
    ]);
    // A value set with `mockReturnValue` outlasts the test, so the mock is put back to having
    // nothing kept.
    jest.mocked(savedPictures).mockReturnValue(null);
  });

  it('removes with the log lines in order and lets the pictures go', async () => {
    // Only the row is put in, without its key: the opening has to find the favourite from the
    // table.
    await insertBookmark(new postsmodel({ id: 42, title: 'Saved', content: '<p>x</p>' }));
    await openAndSettle(recipe(42));
    expect(log.lines).toContain('Methodd Raaan');
    log.lines.length = 0;

    tapHeart();
    await toastText();
    expect(log.lines).toEqual(['true', 'null']);
    // Checked without a wait: the pictures must have been let go by the time the toast shows.
    expect(releasePictures).toHaveBeenCalledWith(42);
  });

  // The columns are the kind of statement, its pattern, whether the recipe is saved beforehand,
  // then the heart, rows and flag expected afterwards. These last three equal the state before the
  // tap, since a failed change must leave it alone.
  it.each<[string, RegExp, boolean, string, (number | null)[], boolean | null]>([
    ['insert', /^INSERT/, false, 'outlined', [], null],
    ['delete', /^DELETE/, true, 'filled', [43], true],
  ])(
    'a failed %s shows no success, leaves the flag as the table is, and the heart too',
    async (_case, statement, saved, heartAfter, rowsAfter, flagAfter) => {
      if (saved) {
        await insertBookmark(new postsmodel({ id: 43, title: 'Saved', content: '<p>x</p>' }));
        await (await loadPreferences()).setBool('43', true);
      }
      await openAndSettle(recipe(43));
      // Set only after the screen has settled, so that the fault meets the tap's statement and not
      // those of the preparation or the opening.
      store.faults.failOn = statement;

      tapHeart();
      expect(await toastText()).toBe('Favorites. Could not change this favourite');
      // Lifted as soon as the toast is seen, so that nothing later in the test runs into it.
      store.faults.failOn = null;
      expect(heart()).toBe(heartAfter);
      expect(await rows()).toEqual(rowsAfter);
      expect(await flag(43)).toBe(flagAfter);
      expect(log.lines).toContain('Unhandled error: SQLITE_IOERR: disk I/O error');
      expect(log.lines).not.toContain('Save on Bookmark');
    },
  );

  it('starts one toggle for taps before the store has loaded and while it runs', async () => {
    // Rendered without waiting, because the taps have to come before the table has answered. The
    // next line makes sure that this is still so; otherwise the test would pass without trying the
    // case.
    renderRecipe(recipe(44));
    expect(log.lines.some((line) => line.startsWith('Methodd'))).toBe(false);
    tapHeart();
    tapHeart();
    expect(await toastText()).toBe('Favorites. Added Successfully');
    // Gives a second toggle, had one been started, time to run. It would take the row away again
    // or log a second `Addeeeee`.
    await act(async () => undefined);
    expect(await rows()).toEqual([44]);
    expect(log.lines.filter((line) => line === 'Addeeeee')).toHaveLength(1);
  });

  it('keeps the heart of a recipe without an id disabled, and stores nothing', async () => {
    // The other values stay filled in, so the missing id alone must disable the heart.
    await openRecipe({ ...recipe(0), id: null });
    const button = screen.getByRole('button', { name: 'Bookmark' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    await act(async () => undefined);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(await rows()).toEqual([]);
    const prefs = await loadPreferences();
    // These are the keys that a missing id would make when turned into a string, for the favourite
    // and for the read marker.
    expect(['null', 'blog_null', 'undefined'].some((key) => prefs.containsKey(key))).toBe(false);
  });
});

describe('the toast', () => {
  it('closes on a tap anywhere', async () => {
    await openAndSettle(recipe(45));
    tapHeart();
    await toastText();
    fireEvent.press(screen.getByTestId('toast-page'));
    expect(screen.queryByRole('alert')).toBeNull();
    // Closing the toast only hides the message; the favourite stays saved.
    expect(await rows()).toEqual([45]);
  });

  it('closes on the back action', async () => {
    await openAndSettle(recipe(46));
    tapHeart();
    await toastText();
    // A `Modal` is told of Android's back action through `onRequestClose`, which this event calls.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByRole('alert')).toBeNull();
    // The back action is used up by the toast: the recipe must not close with it.
    expect(screen.getByTestId('newpage')).toBeOnTheScreen();
  });
});

describe('the read marker', () => {
  it('is stored on the first opening only', async () => {
    await openRecipe(recipe(48));
    // This line is logged on a first opening, and the bare id on a later one. It is waited for
    // before the storage is read.
    await waitFor(() => expect(log.lines).toContain('HO gaya samve'));
    expect(await AsyncStorage.getItem(`${STORAGE_PREFIX}blog_48`)).toBe('true');
    expect(log.lines).not.toContain('48');
    // Unmounting makes the next render a new opening, with the storage of the first still in
    // place.
    screen.unmount();
    log.lines.length = 0;

    // Jest's stand-in storage is a mock already: only calls from here on count.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    await openRecipe(recipe(48));
    await waitFor(() => expect(log.lines).toContain('48'));
    expect(log.lines).not.toContain('HO gaya samve');
    // No write at all is allowed here, not even of the same value again.
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('feedback and sharing', () => {
  // Each row holds the title as the site sends it, as it reads, and as it stands in the link. The
  // second has `&` and `#`, which unencoded would end the subject early, as the start of another
  // parameter and of a fragment.
  it.each([
    ['Chicken Wings', 'Chicken Wings', 'Chicken%20Wings'],
    ['Mac &#038; Cheese #1', 'Mac & Cheese #1', 'Mac%20%26%20Cheese%20%231'],
  ])('mails about %s with the whole title in the subject', async (title, shown, encoded) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // React Native's test set-up makes Linking mocks already: count from here.
    open.mockClear();
    canOpen.mockClear();
    await openRecipe(recipe(49, title));
    fireEvent.press(screen.getByRole('button', { name: 'Send feedback' }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The question whether a mail app can take it is asked with the bare address, without the
    // subject.
    expect(canOpen).toHaveBeenCalledWith(`mailto:${supportEmail}`);
    const link = open.mock.calls[0][0];
    expect(link).toBe(
      `mailto:${supportEmail}?subject=App%20name%3A%20Snackora%2C%20Recipes%20name%3A%20${encoded}`,
    );
    // Reads the subject back out of the link, which shows that it arrives whole. The literal
    // comparison above is still needed: it insists on `%20`, where this parser would take a `+`
    // for a space too.
    expect(new URL(link).searchParams.get('subject')).toBe(
      `App name: Snackora, Recipes name: ${shown}`,
    );
  });

  it('opens nothing, and logs the failure, where no mail app can take the link', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    open.mockClear();
    await openRecipe(recipe(50));
    fireEvent.press(screen.getByRole('button', { name: 'Send feedback' }));
    await waitFor(() => expect(log.lines).toContain('Unhandled error: Could not launch'));
    // The refusal must come before the attempt, and the screen has to stay open after it.
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('newpage')).toBeOnTheScreen();
  });

  // Android carries a share's text in one bounded transaction, and the apps it reaches show it as
  // it is: the recipe goes as words, cut short where it is long, with its address on the site.
  const long = `<p>${'Stir the sauce and taste it. '.repeat(5000)}</p>`;
  // The last column is a function and not a text, since the cut message is checked by its length
  // and its two ends.
  it.each<[string, Partial<RecipeParams>, (message: string) => void]>([
    [
      'a short body, as its words under its title',
      { title: 'Soup', content: '<p>Simmer.</p>' },
      (message) => expect(message).toBe('Soup\n\nSimmer.'),
    ],
    [
      'a body with markup and character references, as plain text',
      {
        title: 'Mac &#038; Cheese',
        content:
          '<h2>Method</h2><p>Boil the <strong>pasta</strong> &amp; stir&nbsp;in cheese.</p>' +
          '<ul><li>one</li><li>two</li></ul><script>x()</script>',
      },
      (message) =>
        expect(message).toBe(
          'Mac & Cheese\n\nMethod\n\nBoil the pasta & stir\u00a0in cheese.\n\none\ntwo',
        ),
    ],
    [
      'a body past the bound, cut with an ellipsis',
      { title: 'Sauce', content: long },
      (message) => {
        // The title and its blank line come on top of the bound: `Sauce` and two line breaks are 7
        // characters, so the message may be 7 longer than `SHARE_BOUND`. The body is 29 characters
        // repeated 5000 times, 145,000 in all.
        expect(message.length).toBeLessThanOrEqual('Sauce\n\n'.length + SHARE_BOUND);
        expect(message.startsWith('Sauce\n\nStir the sauce and taste it.')).toBe(true);
        expect(message.endsWith('…')).toBe(true);
      },
    ],
    [
      'a recipe from the site, with its address on a line of its own',
      { title: 'Soup', content: '<p>Simmer.</p>', link: 'https://recipes.test/soup/' },
      (message) => expect(message).toBe('Soup\n\nSimmer.\nhttps://recipes.test/soup/'),
    ],
  ])('shares %s, under the app name', async (_, values, check) => {
    // The share is made to fail as if dismissed. That is no error of the app, so nothing may be
    // logged as unhandled at the end.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    share.mockClear();
    await openRecipe({ ...recipe(51), ...values });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const [content, options] = share.mock.calls[0];
    expect(content.title).toBe('Snackora');
    expect(options).toBeUndefined();
    check((content as { message: string }).message);
    // Lets the rejection reach its handler; the log read sooner would prove nothing.
    await act(async () => undefined);
    expect(log.lines.filter((line) => line.startsWith('Unhandled'))).toEqual([]);
  });

  // The columns are the path under which the site's posts open the app (null for none), the post's
  // address, and the address expected in the message.
  it.each([
    [
      'the app’s address of it, where the app has its own host',
      null,
      'https://recipes.test/soup/',
      'https://recipes.example.com/recipe/51',
    ],
    [
      'the post’s own address, where the site’s post addresses open the app',
      '/recipes/',
      'https://recipes.example.com/recipes/soup/',
      'https://recipes.example.com/recipes/soup/',
    ],
    [
      'the app’s address of it, for a post outside the post path',
      '/recipes/',
      'https://recipes.example.com/2022/soup/',
      'https://recipes.example.com/recipe/51',
    ],
  ])('shares %s', async (_, postPath, link, shared) => {
    // Replaced on the module object, hence the import of `config` as a whole, and before the
    // screen is opened.
    jest.replaceProperty(config, 'appLinkHost', 'recipes.example.com');
    jest.replaceProperty(config, 'appLinkPostPath', postPath);
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    share.mockClear();
    await openRecipe({ ...recipe(51), link });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const message = (share.mock.calls[0][0] as { message: string }).message;
    // Only the end is compared, and the line break in front demands that the address has a line to
    // itself.
    expect(message.endsWith(`\n${shared}`)).toBe(true);
    await act(async () => undefined);
  });

  // A long body's text is made in steps, from the tree its blocks were made from: a tap on Share
  // neither parses the body nor waits in its own turn for a long walk.
  it.each([
    ['once its body is drawn', true],
    ['while its body is still being prepared', false],
  ])('shares a long recipe %s, without parsing it on the tap', async (_, drawn) => {
    const content = longReadBody();
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    share.mockClear();
    await openRecipe({ ...recipe(53), title: 'Roast', content });
    // In the other case the tap comes at once, without waiting for the loader to go.
    if (drawn) {
      // A boolean: a failed look that printed the screen's loader would take seconds each time.
      await waitFor(() => expect(screen.queryByTestId('recipe-body-loading') === null).toBe(true), {
        timeout: 10000,
      });
    }
    // Both spies still call the real code, and they are set only now so that the parsing done
    // while opening is not counted.
    const written = jest.spyOn(Parser.prototype, 'write');
    const atOnce = jest.spyOn(postHtml, 'preparePostHtml');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The tap's own turn has parsed nothing.
    const writtenInTheTap = written.mock.calls.length;
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1), { timeout: 10000 });
    expect(writtenInTheTap).toBe(0);
    expect(atOnce).not.toHaveBeenCalled();
    // For a drawn body the parser must stay unused up to the share itself. While the body is still
    // being prepared it may go on writing for that, so only the tap's own turn is held to zero.
    if (drawn) expect(written).not.toHaveBeenCalled();
    // Both are restored before `bodyText` is called below, so that it runs on the real functions.
    atOnce.mockRestore();
    written.mockRestore();
    const { message } = share.mock.calls[0][0] as { message: string };
    // The text made in steps has to equal the one that `bodyText` makes of the same body.
    expect(message).toBe(`Roast\n\n${bodyText(content)}`);
  });
});
