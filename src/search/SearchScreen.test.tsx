/*
 * Tests search from the request it sends to the screen that shows the results, against a demo site
 * that records what it was asked. Most tests open the search screen from the home screen, type
 * into its field, let time run past the typing pause, and then compare both the tiles shown and
 * the recorded search requests. The connection tests switch the app offline and online around
 * those steps. The keyboard tests feed in the events and layouts a phone would report, as nothing
 * here lays out views or raises a keyboard by itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { searchPath } from '../content/request';
import { withConnection } from '../testing/connection';
import { withDemoSite } from '../testing/demoSite';
import { layoutOf, setWindow, WINDOWS } from '../testing/yogaLayout';
import { renderHome } from '../testing/home';
import { rootNavigation } from '../startup/main';
import { letRun, press } from '../testing/settle';
import { SEARCH_PAUSE_MS } from './state';
import { captureDebugLog } from '../testing/debugLog';

// Jest's Babel plugin lifts this call above the imports, so the screens imported above already
// load with the mocked config.
jest.mock('../config');

const demo = withDemoSite();

// The app's debug lines stay out of the test output.
captureDebugLog();

/**
 * The search paths in the order they were asked, without the requests other screens make.
 * Comparing the whole list checks the number of requests as well as their terms.
 */
const searches = () =>
  demo.site.requests.map((r) => r.path).filter((path) => path.includes('search='));

describe('the search request', () => {
  // Characters with a meaning of their own in an address must arrive as part of the terms. Left
  // bare, the & in "mac & cheese" would end the search value after "mac ", the # would cut off the
  // rest of the address, and a + could be read as a space. Letters outside ASCII go as their UTF-8
  // bytes: ñ as two, the burger as four.
  it.each([
    ['pizza', 'pizza'],
    ['cheese burger', 'cheese%20burger'],
    ['mac & cheese', 'mac%20%26%20cheese'],
    ['jalapeño', 'jalape%C3%B1o'],
    ['100% beef', '100%25%20beef'],
    ['a+b=c', 'a%2Bb%3Dc'],
    ['#1 fries?', '%231%20fries%3F'],
    ['../../wp-admin', '..%2F..%2Fwp-admin'],
    ['"smash burger" -beef', '%22smash%20burger%22%20-beef'],
    ['🍔', '%F0%9F%8D%94'],
  ])('for %j asks for search=%s by relevance', (terms, encoded) => {
    expect(searchPath(terms)).toBe(
      `/wp-json/wp/v2/posts?search=${encoded}&orderby=relevance&per_page=20`,
    );
  });
});

async function openSearch() {
  await renderHome();
  await press(screen.getByRole('button', { name: 'Search' }));
  // Queries on the result see only the search screen, so tiles drawn by another screen are not
  // counted as results.
  return within(await screen.findByTestId('search'));
}

it('lists the recipes named for the terms before newer ones that only mention them', async () => {
  const page = await openSearch();
  fireEvent.changeText(page.getByLabelText('Search recipes'), 'sauce');
  // Three titles are compared below, so it waits for at least three tiles.
  await waitFor(() => expect(page.getAllByTestId('recipe-tile').length).toBeGreaterThan(2));
  const titles = page.getAllByTestId('recipe-tile').map((tile) => tile.props.accessibilityLabel);
  // The two sauces by name, newest first, then the newest of the recipes that use a sauce.
  expect(titles.slice(0, 3)).toEqual([
    'Classic Burger Sauce',
    'Experimental Hot Sauce',
    'Grandma’s Sunday Roast, Start to Finish',
  ]);
});

it('asks once the typing pauses, never for an empty field, and drops a late answer', async () => {
  // The first query's answer comes after the refined one's.
  demo.site.setFaults([{ path: '/wp-json/wp/v2/posts', query: { search: 'pizza' }, delayMs: 800 }]);
  const page = await openSearch();
  const field = page.getByLabelText('Search recipes');
  expect(page.getByTestId('search-idle')).toBeOnTheScreen();

  // Typed a letter at a time, faster than the pause: one request, for the whole word.
  for (const typed of ['p', 'pi', 'piz', 'pizz', 'pizza']) {
    fireEvent.changeText(field, typed);
    // A third of the pause after each letter never lets the pause run out between two of them. A
    // request for each letter would show up here as extra entries in the list.
    await letRun(SEARCH_PAUSE_MS / 3);
  }
  await waitFor(() => expect(searches()).toEqual([searchPath('pizza')]));
  // Typed as soon as the first request is recorded, while its answer is still held back for 800
  // ms, so that the two searches overlap.
  fireEvent.changeText(field, 'pizza dough');
  await waitFor(() => expect(searches()).toEqual([searchPath('pizza'), searchPath('pizza dough')]));
  await waitFor(() => expect(page.getAllByTestId('recipe-tile').length).toBeGreaterThan(0));
  const refined = page.getAllByTestId('recipe-tile').map((tile) => tile.props.accessibilityLabel);
  // The first answer has come and gone by now: the refined results stay.
  await letRun(1200);
  // The 1200 ms just waited outlast the 800 ms delay. Comparing the full list of titles catches a
  // late answer that replaces the results as well as one that adds to them.
  expect(page.getAllByTestId('recipe-tile').map((tile) => tile.props.accessibilityLabel)).toEqual(
    refined,
  );
  expect(refined).toContain('Pizza Dough – Overnight Method');

  // Cleared, and spaces typed: nothing asked, the first note back.
  await act(async () => fireEvent.changeText(field, '   '));
  // Twice the pause, so that a request for the blank terms would have been sent by now; the count
  // of two below is that of the earlier searches.
  await letRun(2 * SEARCH_PAUSE_MS);
  expect(page.getByTestId('search-idle')).toBeOnTheScreen();
  expect(searches()).toHaveLength(2);
});

describe('after the connection comes back', () => {
  const { setOnline: goOnline } = withConnection();

  it('sends the terms typed offline, and the results show', async () => {
    const page = await openSearch();
    await goOnline(false);
    fireEvent.changeText(page.getByLabelText('Search recipes'), 'pizza');
    // Long enough for the pause to end while offline, so the empty list below means the request
    // was held back, not that it was still to come.
    await letRun(2 * SEARCH_PAUSE_MS);
    expect(page.getByTestId('search-offline')).toBeOnTheScreen();
    expect(searches()).toEqual([]);

    // The field is not touched again: coming online is what sends the waiting terms, and the check
    // below wants them sent once.
    await goOnline(true);
    await waitFor(() => expect(page.getAllByTestId('recipe-tile').length).toBeGreaterThan(0));
    expect(searches()).toEqual([searchPath('pizza')]);
  });

  it('asks nothing again when the terms are those last sent', async () => {
    const page = await openSearch();
    fireEvent.changeText(page.getByLabelText('Search recipes'), 'pizza');
    await waitFor(() => expect(page.getAllByTestId('recipe-tile').length).toBeGreaterThan(0));
    const shown = page.getAllByTestId('recipe-tile').map((tile) => tile.props.accessibilityLabel);

    await goOnline(false);
    await goOnline(true);
    // A repeated search would come after a pause at the latest, so it is given two before the
    // requests are counted.
    await letRun(2 * SEARCH_PAUSE_MS);
    expect(page.getAllByTestId('recipe-tile').map((tile) => tile.props.accessibilityLabel)).toEqual(
      shown,
    );
    expect(searches()).toEqual([searchPath('pizza')]);
  });

  it('sends the terms a screen opened offline with, once online', async () => {
    // The home screen is drawn while still online; only the search screen opens without a
    // connection.
    await renderHome();
    await goOnline(false);
    await act(async () => {
      // Pushed straight onto the navigator with its terms in `q`, so no typing takes place that
      // could start the search.
      rootNavigation.dispatch({
        type: 'PUSH',
        payload: { name: 'search', params: { q: 'pizza' } },
      });
    });
    const page = within(await screen.findByTestId('search'));
    expect(page.getByTestId('search-offline')).toBeOnTheScreen();
    await letRun(2 * SEARCH_PAUSE_MS);
    expect(searches()).toEqual([]);

    await goOnline(true);
    await waitFor(() => expect(page.getAllByTestId('recipe-tile').length).toBeGreaterThan(0));
    expect(searches()).toEqual([searchPath('pizza')]);
  });
});

describe('the keyboard', () => {
  // Kept before any test changes it: mockReturnValue replaces the mock's implementation for good,
  // and the 48 at the bottom would otherwise carry over into later tests.
  const noInsets = jest.mocked(useSafeAreaInsets).getMockImplementation();
  afterEach(() => jest.mocked(useSafeAreaInsets).mockImplementation(noInsets));

  /**
   * What Android's root view (ReactRootView) sends as the keyboard comes up or goes, `height`
   * in dp: the keyboard's part above the navigation bar.
   */
  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height: number) =>
    act(async () => {
      DeviceEventEmitter.emit(event, {
        endCoordinates: { screenX: 0, screenY: WINDOWS.small.height, width: 360, height },
        duration: 0,
        easing: 'keyboard',
      });
    });
  // The test renderer measures nothing, so a view's onLayout runs only when the event is fired by
  // hand.
  const layout = (element: ReactTestInstance, y: number, height: number) =>
    fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y, width: 360, height } } });
  const padding = (list: ReactTestInstance) =>
    StyleSheet.flatten(list.props.contentContainerStyle)?.paddingBottom ?? 0;

  it('leaves the results’ taps to them while it is up, and goes away on a drag', async () => {
    const page = await openSearch();
    fireEvent.changeText(page.getByLabelText('Search recipes'), 'pizza');
    const list = await page.findByTestId('search-results');
    // With "handled", a tap that a tile takes goes to the tile. React Native's default would spend
    // the first tap on closing the keyboard.
    expect(list.props.keyboardShouldPersistTaps).toBe('handled');
    expect(list.props.keyboardDismissMode).toBe('on-drag');
  });

  it('pads the results so that their last row can scroll up above it', async () => {
    // A phone with buttons in its navigation bar, which the screen keeps clear of.
    const insets = { top: 24, right: 0, bottom: 48, left: 0 };
    jest.mocked(useSafeAreaInsets).mockReturnValue(insets);
    setWindow(WINDOWS.small);
    const page = await openSearch();
    fireEvent.changeText(page.getByLabelText('Search recipes'), 'pizza');
    await page.findByTestId('search-results');
    // The banner takes its 50 from the room the results have, so the layout must be computed after
    // the slot has that height; before it, the list would come out too tall.
    await waitFor(() => expect(page.getAllByTestId('banner-slot')[0]).toHaveStyle({ height: 50 }));
    // The screen's own layout, as the phone reports it: the results above the banner and inset.
    const laidOut = await layoutOf(screen.toJSON(), WINDOWS.small);
    const [whole, body, list] = ['search', 'search-body', 'search-results'].map(laidOut.byTestId);
    await act(async () => {
      layout(screen.getByTestId('search'), 0, whole.height);
      // onLayout reports a position within the parent, while the computed boxes count from the
      // window, hence the subtraction.
      layout(page.getByTestId('search-body'), body.y - whole.y, body.height);
    });
    expect(padding(page.getByTestId('search-results'))).toBe(0);

    // It covers the navigation bar too.
    await keyboard('keyboardDidShow', 300);
    // The event's height leaves out the navigation bar, so the bar's 48 is added to the 300: the
    // keyboard's top is 348 above the screen's lower edge.
    const keyboardTop = whole.y + whole.height - insets.bottom - 300;
    // The padding is only the part of the list that is covered, not the keyboard's height. For a
    // list ending 98 above the lower edge (banner 50, inset 48) it would be 348 - 98 = 250.
    expect(padding(page.getByTestId('search-results'))).toBe(list.y + list.height - keyboardTop);
    // Makes sure the keyboard really reaches the list in this layout; with no overlap the check
    // above would prove nothing.
    expect(list.y + list.height - keyboardTop).toBeGreaterThan(0);

    await keyboard('keyboardDidHide', 0);
    expect(padding(page.getByTestId('search-results'))).toBe(0);
  });
});

it('gives the field the keyboard once the push has ended, not while the screen slides in', async () => {
  const focus = jest.mocked(TextInput.prototype.focus);
  await renderHome();
  // Forgets any focus calls made while the home screen came up, so that the checks below count
  // only those of the search screen.
  focus.mockClear();
  await press(screen.getByRole('button', { name: 'Search' }));
  await screen.findByTestId('search');
  expect(focus).not.toHaveBeenCalled();

  // react-native-screens' appear event: the screen has come to rest.
  let host = screen.getByTestId('search').parent;
  // Climbs from the search view to the nearest native element with an onAppear handler. Components
  // have a function or object as their type and are passed over, even where they hold the same
  // prop.
  while (host && !(typeof host.type === 'string' && host.props.onAppear)) host = host.parent;
  await act(async () => host!.props.onAppear({ nativeEvent: {} }));
  // Jest keeps the `this` of each call in contexts, here the input that was focused. A list of one
  // name shows that focus was asked for once, and for the search field.
  expect(focus.mock.contexts.map((input) => (input as TextInput).props.testID)).toEqual([
    'search-field',
  ]);
});
