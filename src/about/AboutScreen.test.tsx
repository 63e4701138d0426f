/*
 * Runs the about page inside the app's real root stack, so that its route and theme come from the
 * navigators and not from props set by hand. Queries go through the element with the test ID
 * `about`, which keeps out labels of the home and the drawer around it. Taps are followed through
 * spied Linking calls to the link that was opened or, when a launch fails, to the line it leaves
 * in the debug log. The theme tests reach the page both by the home's tab and by the drawer, since
 * the two routes give it different colours.
 */
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { RootStack, rootNavigation } from '../startup/main';
import { captureDebugLog } from '../testing/debugLog';
import { renderWithInsets } from '../testing/insets';

const log = captureDebugLog();

/**
 * Typed out again in one piece, where the screen joins two. getByText matches the whole text, so a
 * changed letter or a lost space at the join fails the tests.
 */
const STUDIO_TEXT =
  'We at TAVRELLO belive that everyone should lean to code and to make that possible, we are trying our best to make the learning process easy, simple and straight forword.';
const store = 'https://play.google.com/store/apps';

function renderAbout() {
  render(
    <NavigationContainer ref={rootNavigation}>
      <RootStack initialRouteName="about" />
    </NavigationContainer>,
  );
  return within(screen.getByTestId('about'));
}

// The drawer's rows stay marked hidden under Jest, which does not drive its slide.
const inDrawer = (name: string) =>
  screen.getAllByLabelText(name, { includeHiddenElements: true }).at(-1)!;

/**
 * The screen passes its text styles as an array with the theme's colour last; flattening gives the
 * colour that wins.
 */
const colour = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style).color;

describe('the about screen', () => {
  it('shows the logo, the studio, its text, More Apps, the heading and four other apps', () => {
    const about = renderAbout();
    expect(about.getByLabelText('Snackora logo')).toHaveStyle({
      width: 150,
      height: 150,
      borderRadius: 20,
    });
    expect(about.getByRole('header', { name: 'Tavrello' })).toHaveStyle({
      fontFamily: 'Raleway',
      fontWeight: '700',
      fontSize: 22,
    });
    expect(about.getByText(STUDIO_TEXT)).toHaveStyle({
      fontFamily: 'Raleway',
      fontWeight: '400',
    });
    expect(about.getByRole('button', { name: 'More Apps' })).toBeOnTheScreen();
    expect(about.getByRole('header', { name: 'Try Our more Free Recipes Apps:' })).toHaveStyle({
      fontFamily: 'ArchivoBlack',
      fontSize: 26,
    });
    // The matches come in tree order, so this holds the order of the cards as well as their names.
    expect(about.getAllByTestId('other-app').map((card) => card.props.accessibilityLabel)).toEqual([
      'Baking Recipes',
      'Vegan Recipes',
      'Drinks & Smoothies',
      'Dessert Recipes',
    ]);
    expect(about.queryAllByTestId('banner-slot')).toHaveLength(0);
  });

  it.each([
    ['More Apps', `${store}/dev?id=7357000000000000001`],
    ['Baking Recipes', `${store}/details?id=com.tavrello.baking`],
    ['Vegan Recipes', `${store}/details?id=com.tavrello.vegan`],
    ['Drinks & Smoothies', `${store}/details?id=com.tavrello.drinks`],
    ['Dessert Recipes', `${store}/details?id=com.tavrello.desserts`],
  ])('%s opens %s, or fails with "Could not launch " and the link', async (name, link) => {
    const about = renderAbout();
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(about.getByRole('button', { name }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(link));
    expect(canOpen).toHaveBeenCalledWith(link);

    // Drops the call recorded by the first press but not the mocked answer; otherwise the last
    // check would still see that call.
    open.mockClear();
    canOpen.mockResolvedValue(false);
    fireEvent.press(about.getByRole('button', { name }));
    // The launch is asynchronous: waiting for its log line first makes the next check mean
    // something. Asked straight after the press, "not called" would hold even if the link were
    // about to open.
    await waitFor(() => expect(log.lines).toContain(`Unhandled error: Could not launch ${link}`));
    expect(open).not.toHaveBeenCalled();
    // The page is as it was.
    expect(about.getByRole('header', { name: 'Tavrello' })).toBeOnTheScreen();
  });

  // The second way to fail: the phone says it can open the link, then openURL rejects. The log
  // shows that error's message and not "Could not launch".
  it('ends the tap with the launcher’s own error when opening fails', async () => {
    const about = renderAbout();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    fireEvent.press(about.getByRole('button', { name: 'Vegan Recipes' }));
    await waitFor(() => expect(log.lines).toContain('Unhandled error: No Activity found'));
  });

  async function renderHomeInDark() {
    render(
      <NavigationContainer ref={rootNavigation}>
        <RootStack initialRouteName="MyHomePage" />
      </NavigationContainer>,
    );
    // The drawer's switch is pressed only once the feed page stands, so the theme changes on a
    // mounted home.
    await screen.findByTestId('feed-page');
    fireEvent.press(inDrawer('Dark Mode'));
  }

  it('takes the home’s dark theme as its fourth page', async () => {
    await renderHomeInDark();
    fireEvent.press(screen.getByRole('tab', { name: 'About' }));
    const about = within(await screen.findByTestId('about'));
    expect(colour(about.getByRole('header', { name: 'Tavrello' }))).toBe(DarkTheme.colors.text);
    expect(colour(about.getByText(STUDIO_TEXT))).toBe(DarkTheme.colors.text);
    // The cards keep their own near-white and dark text.
    expect(colour(about.getByText('Baking Recipes'))).toBe('#000000');
  });

  it('is light when the drawer pushes it onto the root stack, and the back action closes it', async () => {
    await renderHomeInDark();
    fireEvent.press(inDrawer('About App'));
    await waitFor(() => expect(rootNavigation.getCurrentRoute()?.name).toBe('about'));
    // The last match in the tree is the pushed screen, on top of whatever the home beneath it
    // holds.
    const pushed = within(screen.getAllByTestId('about').at(-1)!);
    // The home's dark theme ends at the home: a screen pushed beside it on the root stack takes
    // the container's theme, which is the default one here.
    expect(colour(pushed.getByRole('header', { name: 'Tavrello' }))).toBe(DefaultTheme.colors.text);

    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() =>
      expect(rootNavigation.getRootState()!.routes.map((route) => route.name)).toEqual([
        'MyHomePage',
      ]),
    );
  });

  // The same bottom inset gives 48 on the page's own screen and 0 as a home page, where the bar
  // below already keeps it clear. `as const` keeps the route names literal, as `initialRouteName`
  // needs them.
  it.each([
    ['on a screen of its own', 'about', 48],
    ['as a home page, above the home’s bar', 'MyHomePage', 0],
  ] as const)('ends above the navigation bar %s', async (_, initialRouteName, padding) => {
    renderWithInsets(
      <NavigationContainer ref={rootNavigation}>
        <RootStack initialRouteName={initialRouteName} />
      </NavigationContainer>,
    );
    if (initialRouteName === 'MyHomePage') {
      fireEvent.press(await screen.findByRole('tab', { name: 'About' }));
    }
    const page = await screen.findByTestId('about');
    expect(StyleSheet.flatten(page.props.contentContainerStyle).paddingBottom).toBe(padding);
  });
});
