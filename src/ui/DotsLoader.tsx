import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

export type DotsLoaderProps = {
  color?: string;
  /** Height of the row; the row is twice as wide. */
  size?: number;
  testID?: string;
};

const CYCLE_MS = 1400;
// Each dot grows for 40% of the cycle, shrinks for 40% and rests for 20%; the next dot starts
// 160 ms later, so one dot is always on its way up while the one before it falls.
const GROW_MS = CYCLE_MS * 0.4;
const REST_MS = CYCLE_MS - 2 * GROW_MS;
const STAGGER_MS = 160;
const DOTS = [0, 1, 2];

export function DotsLoader({
  color = '#FF1100',
  size = 40,
  testID = 'dots-loader',
}: DotsLoaderProps) {
  const diameter = size / 2;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID={testID}
      style={[styles.row, { width: size * 2, height: size }]}
    >
      {DOTS.map((index) => (
        <Dot key={index} delay={index * STAGGER_MS} diameter={diameter} color={color} />
      ))}
    </View>
  );
}

function Dot({ delay, diameter, color }: { delay: number; diameter: number; color: string }) {
  const scale = useSharedValue(0);

  // The animation runs on the UI thread; React renders the dot once.
  useEffect(() => {
    const ease = { duration: GROW_MS, easing: Easing.inOut(Easing.ease) };
    scale.set(
      withDelay(
        delay,
        withRepeat(
          withSequence(
            withTiming(1, ease),
            withTiming(0, ease),
            withTiming(0, { duration: REST_MS }),
          ),
          -1,
        ),
      ),
    );
    return () => cancelAnimation(scale);
  }, [delay, scale]);

  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <Animated.View
      style={[
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color },
        animated,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  // Three dots of half the height take three quarters of the width; the rest is spread evenly.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
