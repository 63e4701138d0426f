import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ENTRANCE_DELAY_MS, ENTRANCE_MS, SLIDE_FROM } from './entranceTiming';

const KEYFRAMES: Keyframe[] = [
  { opacity: 0, transform: `translateX(${SLIDE_FROM * 100}%)` },
  { opacity: 1, transform: 'translateX(0%)' },
];

const TIMING: KeyframeAnimationOptions = {
  duration: ENTRANCE_MS,
  delay: ENTRANCE_DELAY_MS,
  easing: 'ease-out',
  fill: 'backwards',
};

/**
 * A recipe tile's entrance, played once from when it is first drawn, as on the phone. The
 * browser's own animation, started with an explicit time: a CSS animation starts only once its
 * element is painted, and a batch of tiles off the screen is not painted until it nears it
 * (ui/offscreen.web.ts), so tiles scrolled to long after they were drawn would wait and fade in
 * only then, leaving the screen blank for most of a second.
 */
export function Entrance({ children, play = true }: { children: ReactNode; play?: boolean }) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!play || !node || typeof node.animate !== 'function') return;
    node.animate(KEYFRAMES, TIMING).startTime = document.timeline.currentTime;
  }, [play]);
  return <View ref={box}>{children}</View>;
}
