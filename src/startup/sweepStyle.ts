import type { TextStyle } from 'react-native';

import { font } from '../theme';

export const SWEEP_COLOURS = ['#8E24AA', '#43A047', '#FDD835', '#E53935'] as const;

/** The sweep lasts one second per character; the text fades in over its first tenth. */
export const sweepMs = (text: string) => text.length * 1000;

export const sweepTextStyle: TextStyle = {
  ...font('Poppins', 700),
  fontSize: 30,
  color: '#000000',
};
