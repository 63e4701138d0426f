// Where the banner slots stand: each screen holds exactly its own, and they open once loaded.
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withDemoSite } from '../testing/demoSite';
import { renderHome } from '../testing/home';
import { scrollThrough } from '../testing/scrollList';
import { rootNavigation } from '../startup/main';
import { captureDebugLog } from '../testing/debugLog';

jest.mock('../config');

withDemoSite();
const log = captureDebugLog();

// Screens under a pushed one are hidden from accessibility, but still hold their slots.
const all = { includeHiddenElements: true };
const slotsIn = (testID: string) =>
  within(screen.getByTestId(testID, all)).queryAllByTestId('banner-slot', all);
const heights = (testID: string) =>
  slotsIn(testID).map((slot) => StyleSheet.flatten(slot.props.style).height);

/** The home's own slot: every slot of the home layout that no page holds. */
const shellSlots = () =>
  slotsIn('home-layout').length -
  ['feed-page', 'latest-page', 'about']
    .filter((page) => screen.queryByTestId(page, all))
    .reduce((sum, page) => sum + slotsIn(page).length, 0);

describe('banner slots', () => {
  it('stand five on the feed page and one in the home shell, and open once loaded', async () => {
    await renderHome();
    expect(shellSlots()).toBe(1);
    // The feed mounts the slots near the screen: scrolled through, it has shown five.
    const feedSlots = await scrollThrough(
      screen.getByTestId('feed-page'),
      () => slotsIn('feed-page'),
      () => !!screen.queryByText('More Recipes:'),
    );
    expect(feedSlots).toHaveLength(5);
    await waitFor(() => expect(heights('home-layout').every((height) => height === 50)).toBe(true));
  });

  it.each([
    [2, 'Latest', 'latest-page'],
    [0, 'Favourites', 'bookmarks'],
    [0, 'About', 'about'],
  ])('stand %i on the %s page, above the shell’s one', async (count, tab, page) => {
    await renderHome();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await screen.findByTestId(page);
    expect(slotsIn(page)).toHaveLength(count);
    // The favourites are read from a store this test never opened: that read has to end too.
    if (tab === 'Favourites') await screen.findByTestId('bookmarks-failed');
    expect(shellSlots()).toBe(1);
  });

  it('stand one under the offline view, which stays collapsed', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'none', isConnected: false } as never);
    try {
      await renderHome();
      await screen.findByTestId('offline-view');
      expect(slotsIn('home-layout')).toHaveLength(1);
      await waitFor(() => expect(log.lines.filter((l) => l.startsWith('Error: '))).toHaveLength(1));
      expect(heights('home-layout')).toEqual([0.5]);
    } finally {
      jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'wifi', isConnected: true } as never);
    }
  });

  it('stand three on the category screen and three on the recipe screen, one of each fixed', async () => {
    await renderHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Beef Burgers' }));
    await screen.findByTestId('showpage');
    expect(slotsIn('showpage')).toHaveLength(3);
    expect(slotsIn('showpage-scroll')).toHaveLength(2);
    await waitFor(() => expect(heights('showpage')).toEqual([50, 50, 50]));

    fireEvent.press((await screen.findAllByTestId('recipe-tile'))[0]);
    await screen.findByTestId('newpage');
    expect(slotsIn('newpage')).toHaveLength(3);
    expect(slotsIn('newpage-scroll')).toHaveLength(2);
    await waitFor(() => expect(heights('newpage')).toEqual([50, 50, 50]));
  });

  it.each(['about', 'bookmarks'] as const)('stand none on the %s screen', async (route) => {
    await renderHome();
    act(() => rootNavigation.navigate(route));
    await waitFor(() => expect(rootNavigation.getCurrentRoute()?.name).toBe(route));
    // The screens below keep theirs; the pushed one, last in the tree, adds none.
    expect(screen.getAllByTestId('banner-slot', all)).toHaveLength(slotsIn('home-layout').length);
  });
});
