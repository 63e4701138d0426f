import { StyleSheet, View } from 'react-native';

import { centredOverlay, MaterialIcons, palette } from '../theme';

type Props = { color?: string; size?: number; testID?: string };

/** A grey that keeps 3:1 against the cards of both themes (white, and the dark theme's). */
export const NO_PICTURE_GREY = palette.mutedGrey;

/**
 * What stands where a picture cannot come (none given, it failed, or no network): a still mark
 * that says so, for a loader would say it is on its way.
 */
export function NoPicture({ color = NO_PICTURE_GREY, size = 40, testID = 'no-picture' }: Props) {
  return (
    // An image role: a label on a plain box is not read out by every screen reader.
    <View
      style={styles.centre}
      accessible
      accessibilityRole="image"
      accessibilityLabel="No picture"
      testID={testID}
    >
      <MaterialIcons name="image-not-supported" size={size} color={color} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({ centre: centredOverlay });
