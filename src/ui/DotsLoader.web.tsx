import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { palette } from '../theme';
import type { DotsLoaderProps } from './DotsLoader';

// The same bounce as on the phone, as a CSS animation: the browser runs it off the page's
// script, so a screen with hundreds of loaders costs the app's code nothing per frame.
const bounce = {
  animationKeyframes: [
    // CSS text: react-native-web writes a keyframe's values as they are, so a transform given
    // as React Native's array of objects would come out as no transform at all.
    {
      '0%': { transform: 'scale(0)' },
      '40%': { transform: 'scale(1)' },
      '80%': { transform: 'scale(0)' },
      '100%': { transform: 'scale(0)' },
    },
  ],
  animationDuration: '1400ms',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
  animationFillMode: 'backwards',
  transform: [{ scale: 0 }],
} as unknown as ViewStyle;

const DELAYS = [0, 160, 320].map((ms) => ({ animationDelay: `${ms}ms` }) as unknown as ViewStyle);

export function DotsLoader({
  color = palette.loaderRed,
  size = 40,
  testID = 'dots-loader',
}: DotsLoaderProps) {
  const diameter = size / 2;
  const dot = {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    backgroundColor: color,
  };
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID={testID}
      style={[styles.row, { width: size * 2, height: size }]}
    >
      {DELAYS.map((delay, index) => (
        <View key={index} style={[styles.dot, delay, dot]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    // Off the screen its dots are not drawn, nor animated: a list of a hundred pictures still
    // loading runs three hundred animations otherwise, in every frame of a scroll. Its own box,
    // of a set size, keeps its place.
    contentVisibility: 'auto',
  } as ViewStyle,
  dot: bounce,
});
