import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { ENTRANCE_DELAY_MS, ENTRANCE_MS, SLIDE_FROM } from './entranceTiming';

// The same entrance as the phone's, as a plain CSS animation: one stylesheet rule shared by
// every tile, so drawing a hundred tiles sets up no animation in script, one by one.
const entrance = {
  animationKeyframes: [
    {
      from: { opacity: 0, transform: [{ translateX: `${SLIDE_FROM * 100}%` }] },
      to: { opacity: 1, transform: [{ translateX: '0%' }] },
    },
  ],
  animationDuration: `${ENTRANCE_MS}ms`,
  animationDelay: `${ENTRANCE_DELAY_MS}ms`,
  animationTimingFunction: 'ease-out',
  animationFillMode: 'backwards',
} as unknown as ViewStyle;

/** A recipe tile's entrance, played once when it is first drawn. */
export function Entrance({ children }: { children: ReactNode }) {
  return <View style={styles.entrance}>{children}</View>;
}

const styles = StyleSheet.create({ entrance: entrance });
