// The app's name in a sweep of colours: a gradient four text widths wide slides under the
// text's shape (a masked view), so that each colour passes over it.
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { sweepMs, SWEEP_COLOURS, sweepTextStyle } from './sweepStyle';

export function SweepText({ children }: { children: string }) {
  const [width, setWidth] = useState(0);
  const sweep = useSharedValue(0);
  const textOpacity = useSharedValue(0);

  const duration = sweepMs(children);
  useEffect(() => {
    sweep.value = withTiming(1, { duration, easing: Easing.linear });
    textOpacity.value = withTiming(1, { duration: duration / 10, easing: Easing.linear });
  }, [sweep, textOpacity, duration]);

  // The gradient is four text widths wide and slides left, so each colour passes over the text.
  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: -3 * width * sweep.value }],
  }));
  const fadeIn = useAnimatedStyle(() => ({ opacity: textOpacity.value }));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <Animated.View style={fadeIn}>
      <MaskedView
        maskElement={
          <Text style={styles.splashText} aria-hidden>
            {children}
          </Text>
        }
      >
        <Text style={[styles.splashText, styles.invisible]} onLayout={onLayout} aria-hidden>
          {children}
        </Text>
        <Animated.View style={[styles.band, { width: width * 4 }, band]}>
          <LinearGradient
            colors={SWEEP_COLOURS}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.fill}
          />
        </Animated.View>
      </MaskedView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splashText: sweepTextStyle,
  invisible: { opacity: 0 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
