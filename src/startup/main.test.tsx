/*
 * Renders the whole app, moves a fake clock past the splash and reads the outcome from the root
 * stack's routes. Links come in two ways: as the address the app starts with, or through a
 * listener while it runs. Each rendering test awaits the splash before moving the clock, because
 * MyApp draws nothing until its fonts are ready and the splash's timer starts only once it has
 * mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import * as config from '../config';
import { pathOfLink } from '../platform';
import { MyApp, SPLASH_MS, rootNavigation } from '.';

beforeEach(() => {
  // Set before any render, so that the splash's five-second timer is made on the fake clock.
  jest.useFakeTimers();
  // The home screen's requests stay unanswered: this is about the hand-over only.
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
});

afterEach(() => {
  jest.useRealTimers();
});

it('shows the splash for 5000 ms, then replaces it with the home screen for good', async () => {
  render(<MyApp />);
  expect(await screen.findByTestId('splash')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Snackora' })).toBeOnTheScreen();

  await act(() => jest.advanceTimersByTime(SPLASH_MS - 10));
  expect(screen.getByTestId('splash')).toBeOnTheScreen();

  await act(() => jest.advanceTimersByTime(10));
  expect(screen.queryByTestId('splash')).toBeNull();
  // A single route proves a replace: a push would leave the splash underneath, and Back could
  // return to it.
  expect(rootNavigation.getRootState()!.routes.map((route) => route.name)).toEqual(['MyHomePage']);
  expect(rootNavigation.canGoBack()).toBe(false);
});

describe('a link that starts the app', () => {
  it.each([
    ['snackora://recipe/68', 'newpage', { id: 68, fromAddress: true }],
    ['https://recipes.example.com/category/65', 'showpage', { id: 65, fromAddress: true }],
    ['snackora://search?q=mac%20%26%20cheese', 'search', { q: 'mac & cheese' }],
    ['snackora://favourites', 'bookmarks', undefined],
    // The site's own addresses, the post path set to /recipes/.
    [
      'https://recipes.example.com/recipes/crispy-fish-finger-burger/',
      'newpage',
      { id: null, slug: 'crispy-fish-finger-burger', fromAddress: true },
    ],
    [
      'https://recipes.example.com/category/burger/beef-burgers/',
      'showpage',
      { slug: 'beef-burgers', fromAddress: true },
    ],
  ])('%s opens %s over the home once the splash is over', async (url, name, params) => {
    jest.replaceProperty(config, 'appLinkPostPath', '/recipes/');
    // Mocked before the render, since the splash asks for the address as it mounts and not when
    // its timer ends.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    render(<MyApp />);
    await screen.findByTestId('splash');
    // The address is pushed a turn after the home.
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_MS);
      await Promise.resolve();
    });
    const routes = rootNavigation.getRootState()!.routes;
    expect(routes.map((route) => route.name)).toEqual(['MyHomePage', name]);
    // The favourites row expects no params, so only its route name is checked; the other rows may
    // carry more params than those listed.
    if (params) expect(routes[1].params).toEqual(expect.objectContaining(params));
  });

  it('opens nothing more for an address of no screen', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('snackora://wp-admin/');
    render(<MyApp />);
    await screen.findByTestId('splash');
    await act(() => jest.advanceTimersByTime(SPLASH_MS));
    expect(rootNavigation.getRootState()!.routes.map((route) => route.name)).toEqual([
      'MyHomePage',
    ]);
  });
});

// A custom scheme's host counts as the first part of the path, so recipe/68 gives /recipe/68,
// while a web link's host is dropped. The query stays, the fragment goes, and a link of another
// kind gives null.
it.each([
  ['snackora://recipe/68', '/recipe/68'],
  ['snackora:///recipe/68', '/recipe/68'],
  ['SNACKORA://about', '/about'],
  ['https://recipes.example.com/recipe/68?utm=x#top', '/recipe/68?utm=x'],
  ['https://recipes.example.com', '/'],
  ['mailto:someone@example.com', null],
])('the link %s is the address %s', (url, path) => {
  expect(pathOfLink(url)).toBe(path);
});

it('opens the screen of a link that reaches the running app', async () => {
  const handlers: ((event: { url: string }) => void)[] = [];
  jest.spyOn(Linking, 'addEventListener').mockImplementation((type, handler) => {
    if (type === 'url') handlers.push(handler as (typeof handlers)[number]);
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
  render(<MyApp />);
  await screen.findByTestId('splash');
  await act(() => jest.advanceTimersByTime(SPLASH_MS));
  expect(handlers.length).toBeGreaterThan(0);
  // Every url listener gets the link, as the system would deliver it; the exact route list shows
  // that about is pushed just once.
  await act(async () => handlers.forEach((handler) => handler({ url: 'snackora://about' })));
  expect(rootNavigation.getRootState()!.routes.map((route) => route.name)).toEqual([
    'MyHomePage',
    'about',
  ]);
});
