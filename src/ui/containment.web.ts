import type { ViewStyle } from 'react-native';

// A box of a set width and height whose content never changes its size: what happens inside
// it (a picture arriving, its loader leaving) is laid out and painted within it, without a
// layout of the whole page, which on a screen of a hundred tiles is most of a frame.
export const containedBox = { contain: 'strict' } as unknown as ViewStyle;
