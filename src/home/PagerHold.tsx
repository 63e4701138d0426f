import type { ReactNode } from 'react';
import { View } from 'react-native';

import { holdPager, releasePager } from './pagerHoldStore';

/**
 * Holds the home's pages still while a touch that started here lasts: the touch's end comes to
 * the view it started on, wherever the finger has moved.
 */
export function PagerHold({ children }: { children: ReactNode }) {
  return (
    <View onTouchStart={holdPager} onTouchEnd={releasePager} onTouchCancel={releasePager}>
      {children}
    </View>
  );
}
