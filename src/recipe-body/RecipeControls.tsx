import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font } from '../theme';

type Props = {
  /** The body's text colour, which reads on the screen in either theme. */
  color: string;
  /** Scrolls to the recipe part; absent where there is none off the first screen. */
  onJump?: () => void;
  /** Clears the ingredients' ticks; absent while none is ticked. */
  onClear?: () => void;
};

function ControlButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, { borderColor: color }, pressed && styles.pressed]}
    >
      <Text style={[styles.text, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** What stands above a body with a recipe part: the jump to it, and the clearing of ticks. */
export function RecipeControls({ color, onJump, onClear }: Props) {
  if (!onJump && !onClear) return null;
  return (
    <View style={styles.row}>
      {!!onJump && <ControlButton label="Jump to recipe" color={color} onPress={onJump} />}
      {!!onClear && <ControlButton label="Clear ticks" color={color} onPress={onClear} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginHorizontal: 16, marginBottom: 18 },
  button: {
    minHeight: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...font('Poppins', 600), fontSize: 15 },
  pressed: { opacity: 0.6 },
});
