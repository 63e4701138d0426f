import type { PanGesture } from 'react-native-gesture-handler';

/**
 * Under Android's gesture navigation a swipe in from the screen's left edge is the system's own
 * back action (the app goes to the background from the home screen), and the user may widen
 * that edge in the system's settings. So the swipe that opens the closed drawer starts in a
 * strip beyond it; the menu button opens it anywhere, and an open drawer closes by any swipe.
 */
export const SYSTEM_EDGE = 48;
export const SWIPE_STRIP = 40;

/** The drawer's pan gesture, with its strip of the screen while the drawer is closed. */
export function drawerSwipe(open: boolean) {
  return (gesture: PanGesture): PanGesture =>
    open ? gesture : gesture.hitSlop({ left: -SYSTEM_EDGE, width: SWIPE_STRIP });
}
