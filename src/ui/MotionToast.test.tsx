/*
 * Checks the toast's look, its announcement and two ways it closes: by its timer and by a tap.
 * Each test mounts it through show, which hands back the onClose mock to count calls on. Fake
 * timers hold the closing timer still until a test moves it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { MotionToast, TOAST_SHOW_MS } from './MotionToast';

/**
 * The const assertion keeps the icon a literal, which the toast's union of icon names requires.
 */
const look = {
  title: 'Favorites',
  description: 'Added Successfully',
  icon: 'favorite',
  color: '#4CAF50',
  tint: '#DBEFDC',
} as const;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Renders the toast and lets its icon font settle. */
async function show(onClose = jest.fn()) {
  render(<MotionToast {...look} onClose={onClose} />);
  await act(async () => undefined);
  return onClose;
}

it('is a 350 × 80 card with radius 20 on the tint, its bar and icon in the colour', async () => {
  await show();
  const card = screen.getByRole('alert');
  expect(StyleSheet.flatten(card.props.style)).toMatchObject({
    width: 350,
    height: 80,
    borderRadius: 20,
    backgroundColor: '#DBEFDC',
  });
  expect(screen.getByText('Favorites')).toHaveStyle({ fontWeight: '700' });
  expect(screen.getByText('Added Successfully')).toBeOnTheScreen();
  expect(screen.UNSAFE_getByProps({ name: 'favorite', size: 40, color: '#4CAF50' })).toBeTruthy();
});

it('is announced, and closes itself after three seconds, once', async () => {
  // The spy goes in before the toast is shown, because the announcement is made in an effect on
  // mount.
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  const onClose = await show();
  expect(announce).toHaveBeenCalledWith('Favorites. Added Successfully');
  expect(screen.getByRole('alert')).toHaveAccessibleName('Favorites. Added Successfully');
  // Stops at 2999 ms, with the toast still open; the next single millisecond reaches 3000 and
  // closes it.
  await act(async () => jest.advanceTimersByTime(TOAST_SHOW_MS - 1));
  expect(onClose).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('closes at once on a tap anywhere', async () => {
  const onClose = await show();
  // Presses the page-wide Pressable that lies behind the card. No time has been advanced, so the
  // one call comes from the tap and not the timer.
  fireEvent.press(screen.getByRole('button', { name: 'Close message' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
