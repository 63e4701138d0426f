import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  makeMutable,
  useAnimatedStyle,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { palette } from '../theme';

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
const STAGGER_MS = 160;
const DOTS = [0, 1, 2];

// One clock for every loader on the screen: a single animation runs however many loaders there
// are, and none while there is none.
const clock = makeMutable(0);
let running = 0;

function useClock() {
  useEffect(() => {
    if (running++ === 0) {
      clock.value = 0;
      clock.value = withRepeat(
        withTiming(CYCLE_MS, { duration: CYCLE_MS, easing: Easing.linear }),
        -1,
        false,
      );
    }
    return () => {
      if (--running === 0) cancelAnimation(clock);
    };
  }, []);
}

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
      <Bouncing dot={dot} />
    </View>
  );
}

function Bouncing({ dot }: { dot: object }) {
  useClock();
  return (
    <>
      {DOTS.map((index) => (
        <Dot key={index} delay={index * STAGGER_MS} dot={dot} />
      ))}
    </>
  );
}

function Dot({ delay, dot }: { delay: number; dot: object }) {
  const animated = useAnimatedStyle(() => {
    // Where this dot is in its own cycle, which starts `delay` after the clock's.
    const t = (clock.value - delay + CYCLE_MS) % CYCLE_MS;
    const ease = Easing.inOut(Easing.ease);
    const scale =
      t < GROW_MS ? ease(t / GROW_MS) : t < 2 * GROW_MS ? 1 - ease((t - GROW_MS) / GROW_MS) : 0;
    return { transform: [{ scale }] };
  });
  return <Animated.View style={[dot, animated]} />;
}

const styles = StyleSheet.create({
  // Three dots of half the height take three quarters of the width; the rest is spread evenly.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
