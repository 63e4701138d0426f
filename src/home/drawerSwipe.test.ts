import { Gesture } from 'react-native-gesture-handler';

import { drawerSwipe, SWIPE_STRIP, SYSTEM_EDGE } from './drawerSwipe';

it('opens the closed drawer from a strip beyond the system’s back edge, and closes it by any swipe', () => {
  const closed = drawerSwipe(false)(Gesture.Pan());
  // The drawer's own is the 32 at the very edge, where Android's back gesture is.
  expect(closed.config.hitSlop).toEqual({ left: -SYSTEM_EDGE, width: SWIPE_STRIP });
  expect(SYSTEM_EDGE).toBeGreaterThanOrEqual(48);
  const open = Gesture.Pan().hitSlop({ left: 0 });
  expect(drawerSwipe(true)(open).config.hitSlop).toEqual({ left: 0 });
});
