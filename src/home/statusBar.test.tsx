/*
 * Checks whether the status bar's icons are dark or light on the splash screen and after several
 * ways through the app. Each table row pairs a route with the style expected at its end, and one
 * shared body walks the route, then polls barStyle. The dark rows start from darkHome, so they
 * tell screens that follow the home's theme from those that stay light.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { withDemoSite } from '../testing/demoSite';
import { RootStack, rootNavigation } from '../startup/main';
import { captureDebugLog } from '../testing/debugLog';
import { renderHome } from '../testing/home';
import { feedButton } from '../testing/scrollList';

jest.mock('../config');

withDemoSite();
captureDebugLog();

/** The bar style in force: React Native merges the mounted bars, the newest last. */
async function barStyle(): Promise<string | undefined> {
  // React Native merges the mounted bars in a setImmediate of its own, so reading without this
  // wait could return the style of the previous screen.
  await act(() => new Promise((done) => setImmediate(done)));
  const current = (StatusBar as unknown as { _currentValues?: { barStyle: { value: string } } })
    ._currentValues;
  return current?.barStyle.value;
}

/**
 * Hidden elements count too, and the last match is taken when a label occurs more than once.
 * getAllByLabelText throws on no match, so there is always a last one.
 */
const inDrawer = (name: string) =>
  screen.getAllByLabelText(name, { includeHiddenElements: true }).at(-1)!;

async function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await act(async () => undefined);
}

// The theme is remembered from one home to the next: the switch is pressed only to turn it on.
async function darkHome() {
  await renderHome();
  await openDrawer();
  if (!inDrawer('Dark Mode').props.accessibilityState?.checked)
    fireEvent.press(inDrawer('Dark Mode'));
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
}

it('gives the splash screen dark icons on its white', async () => {
  render(
    <NavigationContainer ref={rootNavigation}>
      <RootStack initialRouteName="splash" />
    </NavigationContainer>,
  );
  await screen.findByTestId('splash');
  expect(await barStyle()).toBe('dark-content');
});

it.each<[string, () => Promise<void>, string]>([
  ['the light home', () => renderHome(), 'dark-content'],
  ['the dark home', darkHome, 'light-content'],
  [
    'Favourites from the dark home (root stack, light)',
    async () => {
      await darkHome();
      await openDrawer();
      fireEvent.press(inDrawer('Favourites'));
    },
    'dark-content',
  ],
  [
    'About App from the dark home (root stack, light)',
    async () => {
      await darkHome();
      await openDrawer();
      fireEvent.press(inDrawer('About App'));
    },
    'dark-content',
  ],
  [
    "a burger category of the dark home (the home's stack, dark)",
    async () => {
      await darkHome();
      fireEvent.press(await screen.findByRole('button', { name: 'Beef Burgers' }));
      // The dark home already has light icons, so without this wait the check could pass before
      // the category has opened.
      await screen.findByTestId('showpage');
    },
    'light-content',
  ],
  [
    'a sandwich category of the dark home (root stack, light)',
    async () => {
      await darkHome();
      fireEvent.press(await feedButton('Club Sandwiches'));
      await screen.findByTestId('showpage');
    },
    'dark-content',
  ],
  [
    'the dark home again, back from Favourites',
    async () => {
      await darkHome();
      await openDrawer();
      fireEvent.press(inDrawer('Favourites'));
      // Going back before Favourites is the current route would test nothing, as the home's bar is
      // light-content before and after.
      await waitFor(() => expect(rootNavigation.getCurrentRoute()?.name).toBe('bookmarks'));
      act(() => rootNavigation.goBack());
      await waitFor(() => expect(rootNavigation.getCurrentRoute()?.name).toBe('MyHomePage'));
    },
    'light-content',
  ],
])('%s has its own status bar', async (_name, reach, expected) => {
  await reach();
  // The bar may change only some time after the press, so the style is read again until it matches
  // or waitFor times out.
  await waitFor(async () => expect(await barStyle()).toBe(expected));
});
