/*
 * Draws a switch whose state belongs to the parent: a press only reports the opposite of `value`,
 * and nothing moves until the parent passes the new value back. That change runs one shared
 * number, `night`, towards 0 (day) or 1 (night), and both animated styles derive the colours and
 * the knob's place from it. The icon and its tint read `value` directly, so they change at once
 * while the rest takes 200 ms.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { MaterialIcons, palette } from '../theme';

const WIDTH = 62;
const HEIGHT = 32;
const KNOB = 26;
/**
 * The 6 is the track's padding of 3 at both ends: 62 - 26 - 6 leaves the knob 30 to slide.
 */
const TRAVEL = WIDTH - KNOB - 6;

type Props = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
};

/** A switch drawn as a sunny day (off) or a night sky (on). */
export function DayNightToggle({ value, onValueChange, accessibilityLabel }: Props) {
  // Starts at the end that matches `value`, so a switch first drawn as on shows night without
  // sliding there.
  const night = useSharedValue(value ? 1 : 0);
  useEffect(() => {
    night.value = withTiming(value ? 1 : 0, { duration: 200 });
  }, [night, value]);

  const track = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      night.value,
      [0, 1],
      [palette.dayNight.daySky, palette.dayNight.nightSky],
    ),
  }));
  const knob = useAnimatedStyle(() => ({
    transform: [{ translateX: night.value * TRAVEL }],
    backgroundColor: interpolateColor(
      night.value,
      [0, 1],
      [palette.dayNight.sun, palette.dayNight.moon],
    ),
  }));

  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      // A finger's 48 around the 32 high track that is drawn.
      style={styles.target}
    >
      <Animated.View style={[styles.track, track]}>
        <Animated.View style={[styles.knob, knob]}>
          <MaterialIcons
            aria-hidden
            name={value ? 'nightlight-round' : 'wb-sunny'}
            size={16}
            color={value ? palette.dayNight.moonGlyph : palette.dayNight.sunGlyph}
          />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { paddingVertical: (48 - HEIGHT) / 2 },
  track: { width: WIDTH, height: HEIGHT, borderRadius: HEIGHT / 2, padding: 3 },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
