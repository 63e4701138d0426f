/*
 * Checks that Android's back button undoes exactly one step from wherever the home screen has led.
 * Each row of the table brings the rendered app into a state, and one shared test body compares
 * the root routes, the visible screens and the drawers before and after a single press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { withDemoSite } from '../testing/demoSite';
import { rootNavigation } from '../startup/main';
import { captureDebugLog } from '../testing/debugLog';
import { renderHome } from '../testing/home';
import { feedButton } from '../testing/scrollList';

jest.mock('../config');

withDemoSite();
captureDebugLog();

/**
 * Names the root stack's routes only. A screen pushed on the home's own stack never shows up here,
 * because that stack lives in a navigation tree of its own.
 */
const rootRoutes = () => rootNavigation.getRootState()!.routes.map((route) => route.name);
/**
 * One value for each mounted drawer. With a second home pushed over the first there are two, and
 * the last belongs to the upper one.
 */
const drawerOpen = () => screen.UNSAFE_getAllByType(Drawer).map((drawer) => drawer.props.open);
// Only the visible screen's rows: the drawer's slide is not driven under Jest.
const inDrawer = (name: string) =>
  screen.getAllByLabelText(name, { includeHiddenElements: true }).at(-1)!;

async function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await waitFor(() => expect(drawerOpen().at(-1)).toBe(true));
}

/**
 * Returns straight after the press; the test body waits for the root routes to change.
 */
async function fromDrawer(entry: string) {
  await openDrawer();
  fireEvent.press(inDrawer(entry));
}

async function openCategory(name: string) {
  fireEvent.press(await feedButton(name));
  await screen.findByTestId('showpage');
}

/** Android's own back event, as the system sends it. */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * `drawers` lists the open state of each home still mounted. An optional field left out is not
 * checked.
 */
type Case = {
  start: () => Promise<void>;
  before: { root: string[]; screens?: string[] };
  after: { root: string[]; screens?: string[]; drawers?: boolean[] };
};

// The screens a user sees: those below the top one are hidden from them.
const visibleScreens = () =>
  ['showpage', 'newpage', 'bookmarks', 'about'].filter((id) => screen.queryByTestId(id));

it.each<[string, Case]>([
  [
    'the drawer open',
    {
      start: openDrawer,
      before: { root: ['MyHomePage'] },
      after: { root: ['MyHomePage'], drawers: [false] },
    },
  ],
  ...(['Favourites', 'About App', 'Home'] as const).map((entry): [string, Case] => [
    `${entry} from the drawer`,
    {
      // For 'Home' the root goes from two 'MyHomePage' routes back to one, whose drawer is still
      // open: [true].
      start: () => fromDrawer(entry),
      before: {
        root: [
          'MyHomePage',
          entry === 'Home' ? 'MyHomePage' : entry === 'About App' ? 'about' : 'bookmarks',
        ],
      },
      // Back to the drawer the entry was chosen in, still open under the screen it opened.
      after: { root: ['MyHomePage'], drawers: [true] },
    },
  ]),
  [
    "a category on the home's own stack",
    {
      // The root routes are the same before and after here, so the visible screens alone prove the
      // step.
      start: () => openCategory('Beef Burgers'),
      before: { root: ['MyHomePage'], screens: ['showpage'] },
      after: { root: ['MyHomePage'], screens: [] },
    },
  ],
  [
    'a category on the root stack',
    {
      start: () => openCategory('Club Sandwiches'),
      before: { root: ['MyHomePage', 'showpage'] },
      after: { root: ['MyHomePage'], screens: [] },
    },
  ],
  [
    'a recipe',
    {
      start: async () => {
        await openCategory('Beef Burgers');
        fireEvent.press((await screen.findAllByTestId('recipe-tile'))[0]);
        await screen.findByTestId('newpage');
      },
      before: { root: ['MyHomePage'], screens: ['newpage'] },
      after: { root: ['MyHomePage'], screens: ['showpage'] },
    },
  ],
])('one back press from %s goes back one step', async (_name, { start, before, after }) => {
  // React Native calls `exitApp` when no handler takes a back press, so a call to this stub means
  // the press fell through the app.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await renderHome();
  await start();
  await waitFor(() => expect(rootRoutes()).toEqual(before.root));
  if (before.screens) expect(visibleScreens()).toEqual(before.screens);

  pressBack();
  await waitFor(() => expect(rootRoutes()).toEqual(after.root));
  if (after.screens) await waitFor(() => expect(visibleScreens()).toEqual(after.screens));
  if (after.drawers) expect(drawerOpen()).toEqual(after.drawers);
  expect(exitApp).not.toHaveBeenCalled();
});
