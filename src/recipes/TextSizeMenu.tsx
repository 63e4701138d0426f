/*
 * Draws the control for a recipe's text size: two step buttons around the current percentage. The
 * size object passed in holds both the percentage and the steps. Nothing is kept here, so a press
 * calls a step and a new value comes back through the prop.
 */
import { useTheme } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font, iconCard, palette } from '../theme';
import type { TextSize } from './textSize';

type SizeButtonProps = { label: string; glyph: string; onPress: (() => void) | null };

/**
 * A null onPress means there is no step to take that way: the button stays in place but is dimmed,
 * ignores presses and reports itself as disabled to screen readers.
 */
function SizeButton({ label, glyph, onPress }: SizeButtonProps) {
  return (
    <Pressable
      onPress={onPress ?? undefined}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      android_ripple={{ color: palette.iconRipple, borderless: false }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, !onPress && styles.disabled]}
    >
      <TextSizeGlyph glyph={glyph} />
    </Pressable>
  );
}

/** A glyph on a fixed card: like an icon, it does not grow with the system's font scale. */
export function TextSizeGlyph({ glyph }: { glyph: string }) {
  // Hidden from screen readers because in this menu the button around it already has a spoken
  // label, such as "Smaller text".
  return (
    <Text style={styles.glyph} allowFontScaling={false} aria-hidden>
      {glyph}
    </Text>
  );
}

/** Steps the recipe's text smaller and larger, with the size it is at between them. */
export function TextSizeMenu({ size }: { size: TextSize }) {
  const { colors } = useTheme();
  // The percentage is a polite live region, so Android's screen reader speaks the new size after a
  // step without interrupting.
  return (
    <View style={styles.menu} testID="text-size-menu">
      <SizeButton label="Smaller text" glyph="A−" onPress={size.smaller} />
      <Text
        style={[styles.percent, { color: colors.text }]}
        accessibilityLiveRegion="polite"
        testID="text-size"
      >
        {`${size.percent}%`}
      </Text>
      <SizeButton label="Larger text" glyph="A+" onPress={size.larger} />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginHorizontal: 8,
    marginBottom: 8,
  },
  card: { width: 50, height: 50, alignItems: 'center', ...iconCard },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.4 },
  glyph: { ...font('Poppins', 600), fontSize: 18, color: palette.black },
  percent: { ...font('Poppins', 600), fontSize: 16, minWidth: 64, textAlign: 'center' },
});
