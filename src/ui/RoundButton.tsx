/*
 * Combines fixed shape styles with colours read from the navigation theme at render, so a theme
 * change recolours the button.
 */
import { useTheme } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { font, palette } from '../theme';

/**
 * Leaving out `filled` gives the outlined look; `label` is both the drawn text and the
 * accessibility name.
 */
type Props = { label: string; onPress: () => void; filled?: boolean };

/** A rounded text button in the theme's primary colour, outlined or filled: Retry, Home. */
export function RoundButton({ label, onPress, filled }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.button,
        { borderColor: colors.primary },
        filled && { backgroundColor: colors.primary },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, { color: filled ? palette.white : colors.primary }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius is half of `minHeight` (48 / 2 = 24), so the ends are full half circles at that
 * height; change both together.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    minWidth: 96,
    paddingHorizontal: 20,
    borderRadius: 24,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...font('Poppins', 600), fontSize: 15 },
  pressed: { opacity: 0.6 },
});
