import type { TextStyle } from 'react-native';

import type { FontWeight } from './fonts';

/** The browser picks the face from the family's @font-face rules by its weight. */
export function faceStyle(family: string, weight: FontWeight): TextStyle {
  return { fontFamily: family, fontWeight: String(weight) as TextStyle['fontWeight'] };
}
