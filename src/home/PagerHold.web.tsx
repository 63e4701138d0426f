import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { holdPager, releasePager } from './pagerHoldStore';

// The hold ends when the touch or the button does, wherever it has moved: the page as a whole
// hears it. (A touch that pans has its pointer cancelled at once; its touch events go on.)
function holdUntilReleased(event: PointerEvent) {
  holdPager();
  const ends =
    event.pointerType === 'touch' ? ['touchend', 'touchcancel'] : ['pointerup', 'pointercancel'];
  const release = () => {
    releasePager();
    for (const name of ends) window.removeEventListener(name, release, true);
  };
  for (const name of ends) window.addEventListener(name, release, true);
}

/**
 * Holds the home's pages still while a touch or a mouse button that went down here lasts.
 * Heard on the way down the page, before the carousel's gesture handling, which keeps the
 * event to itself.
 */
export function PagerHold({ children }: { children: ReactNode }) {
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    node?.addEventListener('pointerdown', holdUntilReleased, true);
    return () => node?.removeEventListener('pointerdown', holdUntilReleased, true);
  }, []);
  return <View ref={box}>{children}</View>;
}
