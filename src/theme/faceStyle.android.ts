import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

import type { FontWeight } from './fonts';

// The names of the faces' files, as @expo-google-fonts names them: Poppins_600SemiBold.
const WEIGHT_NAMES: Record<FontWeight, string> = {
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
};

// Android 9 (API 28) and later pick any weight of an XML font family. Before it, React Native
// asks the family for its regular or its bold face only (ReactFontManager's TypefaceStyle), so a
// weight in between is drawn from the regular face: that face is built into the app as a family
// of its own too (app.json), and named as such.
const picksAnyWeight = () => (Platform.Version as number) >= 28;

/** Android draws the face from the app's font family of that name, by its weight. */
export function faceStyle(family: string, weight: FontWeight): TextStyle {
  if (picksAnyWeight() || weight === 400 || weight === 700) {
    return { fontFamily: family, fontWeight: String(weight) as TextStyle['fontWeight'] };
  }
  return { fontFamily: `${family}_${weight}${WEIGHT_NAMES[weight]}`, fontWeight: 'normal' };
}
