import type { ViewStyle } from 'react-native';

// A box whose size never depends on what it holds: what happens inside it (a picture arriving,
// its loader leaving) is laid out and painted within it, without a layout of the whole page,
// which on a screen of a hundred tiles is most of a frame. The browser takes a box as such a
// boundary only if it is not a flex item, and every view is a flex box in the browser: give it
// to a box that is positioned absolutely inside one of a set size.
export const containedBox = { contain: 'strict' } as unknown as ViewStyle;
