import type { ReactNode } from 'react';
import Animated from 'react-native-reanimated';
import type { ViewStyle } from 'react-native';
import type { CSSAnimationKeyframes, CSSStyle } from 'react-native-reanimated';

import { ENTRANCE_DELAY_MS, ENTRANCE_MS, SLIDE_FROM } from './entranceTiming';

// Invisible at first, then fades in while sliding in from the right, 0.4 of its own width
// away, slowing as it arrives. A CSS animation of Reanimated's: it runs on the UI thread and
// needs no measuring of the tile.
const ENTRANCE: CSSAnimationKeyframes = {
  from: { opacity: 0, transform: [{ translateX: `${SLIDE_FROM * 100}%` }] },
  to: { opacity: 1, transform: [{ translateX: '0%' }] },
};

const entranceStyle: CSSStyle<ViewStyle> = {
  animationName: ENTRANCE,
  animationDuration: `${ENTRANCE_MS}ms`,
  animationDelay: `${ENTRANCE_DELAY_MS}ms`,
  animationTimingFunction: 'ease-out',
  animationFillMode: 'backwards',
};

/** A recipe tile's entrance, played once when it is first drawn (unless `play` is false). */
export function Entrance({ children, play = true }: { children: ReactNode; play?: boolean }) {
  return <Animated.View style={play ? entranceStyle : undefined}>{children}</Animated.View>;
}
