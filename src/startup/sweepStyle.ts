import type { TextStyle } from 'react-native';

import { font, palette } from '../theme';

export const SWEEP_COLOURS = palette.sweep;

/** The sweep lasts one second per character; the text fades in over its first tenth. */
export const sweepMs = (text: string) => text.length * 1000;

export const sweepTextStyle: TextStyle = {
  ...font('Poppins', 700),
  fontSize: 30,
  color: palette.black,
};
