// Test helper: a screen that throws while it is drawn, and what the app makes of it, run by the
// phone's and the browser's Jest projects alike (startup/faults*.test.tsx).
import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { postsmodel } from '../content/model';
import { findImage, getBookmark, insertBookmark } from '../favourites/store';
import { rootNavigation } from '../startup/main';
import { withBookmarkStore } from './bookmarkStore';
import { captureDebugLog } from './debugLog';
import { withDemoSite } from './demoSite';
import { renderHome } from './home';
import { press } from './settle';

/** Whether the about screen throws as it is drawn: the screen the tests break. */
export const breaking = { about: false };

/** The about module with its screen made to throw while `breaking.about` holds. */
export function breakableAbout() {
  const actual = jest.requireActual('../about');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    About: (props: object) => {
      if (breaking.about) throw new Error('the about screen broke');
      return createElement(actual.About, props);
    },
  };
}

/** The tests: a broken screen shows its message, and Retry and Home do what they say. */
export function faultTests() {
  withDemoSite();
  withBookmarkStore();
  const log = captureDebugLog();

  beforeEach(() => {
    breaking.about = true;
    // React reports the error it caught on the console: the log line is what is checked.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  const open = (name: 'about') => act(() => rootNavigation.dispatch(StackActions.push(name)));
  const routes = () => rootNavigation.getRootState()!.routes.map((route) => route.name);

  it('shows Something went wrong with Retry and Home in a broken screen’s place, and logs it', async () => {
    await renderHome();
    await open('about');
    expect(await screen.findByRole('alert', { name: 'Something went wrong' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Home' })).toBeOnTheScreen();
    expect(log.lines).toContain('Unhandled error: the about screen broke');
    // The rest of the app stands: the home under it, and the stack.
    expect(routes()).toEqual(['MyHomePage', 'about']);
    expect(screen.getByTestId('feed-page', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws the screen afresh on Retry', async () => {
    await renderHome();
    await open('about');
    await screen.findByRole('alert', { name: 'Something went wrong' });
    // Still broken: the message again.
    await press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('alert', { name: 'Something went wrong' })).toBeOnTheScreen();
    breaking.about = false;
    await press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('about')).toBeOnTheScreen();
    expect(screen.queryByRole('alert', { name: 'Something went wrong' })).toBeNull();
    expect(routes()).toEqual(['MyHomePage', 'about']);
  });

  it('goes back to the home on Home, and keeps the bookmarks saved before', async () => {
    const pancakes = new postsmodel({ id: 68, title: 'Pancakes', content: '<p>Mix.</p>' });
    await insertBookmark(pancakes);
    const before = await getBookmark();
    await renderHome();
    await open('about');
    await screen.findByRole('alert', { name: 'Something went wrong' });
    await press(screen.getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(routes()).toEqual(['MyHomePage']));
    expect(screen.queryByRole('alert', { name: 'Something went wrong' })).toBeNull();
    expect(screen.getByTestId('feed-page')).toBeOnTheScreen();
    // The same rows, read back from the SQLite file: nothing cleared or written again.
    expect(await getBookmark()).toEqual(before);
    expect(before.map((post) => post.title)).toEqual(['Pancakes']);
    expect(await findImage(68)).toBe(true);
  });
}
