import { useCallback, useContext } from 'react';
import { DrawerGestureContext } from 'react-native-drawer-layout';
import type { CarouselPanGesture } from 'react-native-reanimated-carousel';

/**
 * A carousel's pan: it takes a horizontal move after 10, and the drawer's pan waits for it to
 * fail, so a swipe that starts on a carousel is never the drawer's. The phone decides that on
 * its own thread, before the touch has reached the pager hold (which holds the drawer too).
 */
export function useCarouselPan() {
  const drawerPan = useContext(DrawerGestureContext);
  return useCallback(
    (gesture: CarouselPanGesture) => {
      gesture.activeOffsetX([-10, 10]);
      if (drawerPan) gesture.blocksExternalGesture(drawerPan);
    },
    [drawerPan],
  );
}
