// The app's name in a sweep of colours, in the browser: the masked view's web fallback draws
// only its mask (black text), so the gradient is the text's own background, clipped to its
// letters, four text widths wide and moved across by a CSS animation.
import { StyleSheet, Text } from 'react-native';
import type { TextStyle } from 'react-native';

import { sweepMs, SWEEP_COLOURS, sweepTextStyle } from './sweepStyle';

// CSS text throughout: react-native-web writes keyframes' values as they are.
const sweep = (text: string) =>
  ({
    backgroundImage: `linear-gradient(90deg, ${SWEEP_COLOURS.join(', ')})`,
    backgroundSize: '400% 100%',
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
    animationKeyframes: [
      { '0%': { backgroundPosition: '0% 50%' }, '100%': { backgroundPosition: '100% 50%' } },
      { '0%': { opacity: 0 }, '10%': { opacity: 1 }, '100%': { opacity: 1 } },
    ],
    animationDuration: `${sweepMs(text)}ms, ${sweepMs(text)}ms`,
    animationTimingFunction: 'linear, linear',
    animationFillMode: 'both, both',
  }) as unknown as TextStyle;

export function SweepText({ children }: { children: string }) {
  return (
    <Text style={[styles.splashText, sweep(children)]} aria-hidden testID="splash-name">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ splashText: sweepTextStyle });
