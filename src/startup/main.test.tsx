import { act, render, screen } from '@testing-library/react-native';

import { MyApp, SPLASH_MS, rootNavigation } from '.';

beforeEach(() => {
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
  expect(rootNavigation.getRootState()!.routes.map((route) => route.name)).toEqual(['MyHomePage']);
  expect(rootNavigation.canGoBack()).toBe(false);
});
