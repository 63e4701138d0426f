/*
 * Checks which finger moves the home's drawer takes. Each case renders the home, reads the pan
 * gesture off the mounted drawer and lets `judgePan` decide on a move across a phone-sized screen,
 * so the settings from `drawerSwipe` are tested as the drawer really uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureDetector } from 'react-native-gesture-handler';
import type { PanGesture } from 'react-native-gesture-handler';

import { judgePan } from '../testing/androidPan';
import type { PanVerdict } from '../testing/androidPan';
import { captureDebugLog } from '../testing/debugLog';
import { withDemoSite } from '../testing/demoSite';
import { renderHome } from '../testing/home';

jest.mock('../config');

withDemoSite();
captureDebugLog();

const PHONE = { width: 412, height: 915 };

/** The pan the home's drawer has now, as the drawer built it with the app's settings. */
const drawerPan = () =>
  screen.UNSAFE_getAllByType(Drawer)[0].findAllByType(GestureDetector)[0].props
    .gesture as PanGesture;

/** A finger down at (x, 400) on the phone, moved by (dx, dy). */
const pan = (x: number, dx: number, dy = 0) =>
  judgePan(drawerPan(), PHONE, { x, y: 400 }, { x: x + dx, y: 400 + dy });

// The strip runs from 48 to 48 + 40 = 88: starts at 10, 47 and 120 miss it, 50 and 70 hit it.
// Inside it, a move of 120 passes the +5 that activates the pan, and -120 passes the -5 that fails
// it.
describe('the closed drawer', () => {
  it.each<[string, number, number, number, PanVerdict]>([
    ['at the screen’s edge, where Android’s back gesture is', 10, 120, 0, 'outside'],
    ['at the system edge’s widest setting', 47, 120, 0, 'outside'],
    ['just beyond the system edge', 50, 120, 0, 'taken'],
    ['in the strip', 70, 120, 0, 'taken'],
    ['past the strip, on the page', 120, 120, 0, 'outside'],
    ['in the strip, leftward (the pager’s)', 70, -120, 0, 'failed'],
    ['in the strip, downward (the list’s scroll)', 70, 0, 120, 'failed'],
  ])('a pan that starts %s (x %d, by %d, %d) is %s', async (_, x, dx, dy, verdict) => {
    await renderHome();
    expect(pan(x, dx, dy)).toBe(verdict);
  });
});

describe('the open drawer', () => {
  // An open drawer's gesture gets no strip, so a start at 10 or 300 counts too. The last row moves
  // only 6, just over `SWIPE_MIN_OFFSET`.
  it.each<[number, number, PanVerdict]>([
    [10, -120, 'taken'],
    [300, -120, 'taken'],
    [120, -6, 'taken'],
  ])('takes a pan from x %d by %d: %s', async (x, dx, verdict) => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    // Lets pending updates finish, so that the gesture read below is the open drawer's and not the
    // closed one's.
    await act(async () => undefined);
    expect(screen.UNSAFE_getAllByType(Drawer)[0].props.open).toBe(true);
    expect(pan(x, dx)).toBe(verdict);
  });
});
