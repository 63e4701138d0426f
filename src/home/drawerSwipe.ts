import type { PanGesture } from 'react-native-gesture-handler';

/**
 * Under Android's gesture navigation a swipe in from the screen's left edge is the system's own
 * back action (the app goes to the background from the home screen), and the user may widen
 * that edge in the system's settings. So the swipe that opens the closed drawer starts in a
 * strip beyond it; the menu button opens it anywhere, and an open drawer closes by any swipe.
 */
export const SYSTEM_EDGE = 48;
export const SWIPE_STRIP = 40;

/**
 * The drawer's own distance before its pan takes a move, short of the pager's touch slop (8).
 * The closed drawer's pan lets a leftward move go at the same distance: Android's pan checks
 * its fail offsets before its active ones, so that move is never the drawer's, and the pager
 * under the finger has it. (A swipe that starts on a carousel is the carousel's: see
 * `useCarouselPan`.)
 */
export const SWIPE_MIN_OFFSET = 5;

/** The drawer's pan gesture: while closed, a rightward swipe in its strip only. */
export function drawerSwipe(open: boolean) {
  return (gesture: PanGesture): PanGesture =>
    open
      ? gesture
      : gesture
          .hitSlop({ left: -SYSTEM_EDGE, width: SWIPE_STRIP })
          .activeOffsetX(SWIPE_MIN_OFFSET)
          .failOffsetX(-SWIPE_MIN_OFFSET);
}
