/*
 * Follows a category tap through the rendered home: the load of an interstitial, the push of the
 * category screen, and the request to show the ad once that screen has gone. Two spies on the ads
 * object count the calls, while screens are closed by their Back button or directly through the
 * root navigation. The second group opens recipes instead and checks that they add no load and no
 * request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ads } from '../ads';
import { interstitialPlacementId } from '../config';
import { withDemoSite } from '../testing/demoSite';
import { rootNavigation } from '../startup/main';
import { captureDebugLog } from '../testing/debugLog';
import { renderHome } from '../testing/home';
import { feedButton } from '../testing/scrollList';

jest.mock('../config');

withDemoSite();
captureDebugLog();

let load: jest.SpyInstance;
let show: jest.SpyInstance;
// The spies only watch: the real functions still run, which is why a test ad appears for `closeAd`
// to close.
beforeEach(() => {
  load = jest.spyOn(ads, 'loadInterstitial');
  show = jest.spyOn(ads, 'showInterstitial');
});

const rootRoutes = () => rootNavigation.getRootState()!.routes.map((route) => route.name);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const back = () => press('Back');

/** Closes the test interstitial that a return from a category brings up. */
async function closeAd() {
  // Waits for the ad to come, but not for it to go: the press itself must have removed it.
  fireEvent.press(await screen.findByRole('button', { name: 'Close ad' }));
  expect(screen.queryByTestId('test-interstitial')).toBeNull();
}

// In the demo site's seed, "Beef Burgers" opens on the home's own stack and the sandwich
// categories on the root stack.
describe('a category tap on the feed page', () => {
  it('loads an interstitial, opens the category, and asks for the ad once it closes', async () => {
    await renderHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Beef Burgers' }));
    // Checked without waiting, so the load has to start within the press itself.
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(interstitialPlacementId, expect.any(Function));
    await screen.findByTestId('showpage');
    expect(show).not.toHaveBeenCalled();

    back();
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show).toHaveBeenCalledWith(0);
    // Jest numbers the calls of all mocks in one sequence, so the two spies can be compared: the
    // load came first.
    expect(load.mock.invocationCallOrder[0]).toBeLessThan(show.mock.invocationCallOrder[0]);
    await closeAd();
  });

  it('loads afresh for each of two categories and asks once after each', async () => {
    await renderHome();
    // `n` is the round and also the expected count. While the second category is open, one request
    // stands from the first round (2 - 1), and closing it makes two. The pair covers both stacks.
    for (const [n, category] of [
      [1, 'Beef Burgers'],
      [2, 'Club Sandwiches'],
    ] as const) {
      fireEvent.press(await feedButton(category));
      expect(load).toHaveBeenCalledTimes(n);
      await screen.findByTestId('showpage');
      expect(show).toHaveBeenCalledTimes(n - 1);
      back();
      await waitFor(() => expect(show).toHaveBeenCalledTimes(n));
      await closeAd();
    }
  });

  it('asks at once when the category is closed right away, however often', async () => {
    await renderHome();
    const club = await feedButton('Club Sandwiches');
    // The push and the close fall in one `act`, so the category is gone before the test goes on.
    // The feed stays mounted under it, so the same tile can be pressed in each round.
    for (const n of [1, 2, 3]) {
      act(() => {
        fireEvent.press(club);
        rootNavigation.goBack();
      });
      await waitFor(() => expect(show).toHaveBeenCalledTimes(n));
    }
    expect(load).toHaveBeenCalledTimes(3);
    expect(rootRoutes()).toEqual(['MyHomePage']);
  });

  it('lets each of two quick taps wait for the screen it opened itself', async () => {
    await renderHome();
    // The later of the two scrolled to, the earlier just above it.
    const subs = await feedButton('Subs & Hoagies');
    const club = screen.getByRole('button', { name: 'Club Sandwiches' });
    // The first screen is gone before the stack has told anyone about it, and the second one
    // is open: only the first may ask for the ad.
    act(() => {
      fireEvent.press(club);
      rootNavigation.goBack();
      fireEvent.press(subs);
    });
    expect(load).toHaveBeenCalledTimes(2);
    // Both routes are named 'showpage', so only their keys tell them apart. The first key is
    // missing from the new state and its wait ends; the second is still there and goes on waiting.
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(rootRoutes()).toEqual(['MyHomePage', 'showpage']);

    act(() => rootNavigation.goBack());
    await waitFor(() => expect(show).toHaveBeenCalledTimes(2));
  });

  it('asks once per screen when two tiles are tapped together', async () => {
    await renderHome();
    // The later of the two scrolled to, the earlier just above it.
    const subs = await feedButton('Subs & Hoagies');
    const club = screen.getByRole('button', { name: 'Club Sandwiches' });
    act(() => {
      fireEvent.press(club);
      fireEvent.press(subs);
    });
    await waitFor(() => expect(rootRoutes()).toEqual(['MyHomePage', 'showpage', 'showpage']));
    // Closes the upper screen, the one tapped last. The other route's key stays in the stack, so
    // the count stops at 1 until the next `goBack`.
    act(() => rootNavigation.goBack());
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    act(() => rootNavigation.goBack());
    await waitFor(() => expect(show).toHaveBeenCalledTimes(2));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('no other tap leads to an interstitial', () => {
  it('opens and closes a recipe of the latest list without one', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Latest' }));
    const tiles = await screen.findAllByTestId('recipe-tile');
    fireEvent.press(tiles[0]);
    await screen.findByTestId('newpage');
    back();
    await waitFor(() => expect(screen.queryByTestId('newpage')).toBeNull());
    // A check that nothing was called would pass too early if a request came late, so it is given
    // 50 ms to turn up.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(load).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('opens and closes a recipe of a category without one of its own', async () => {
    await renderHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Beef Burgers' }));
    const tiles = await screen.findAllByTestId('recipe-tile');
    fireEvent.press(tiles[2]);
    await screen.findByTestId('newpage');
    back();
    await waitFor(() => expect(screen.queryByTestId('newpage')).toBeNull());
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // The one load is the category tap's own. Its screen is still in the stack under the closed
    // recipe, so nothing has asked for the ad yet.
    expect(load).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();

    // This second step back closes the category itself, and now the request comes.
    back();
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
  });
});
