import type { ViewStyle } from 'react-native';

/** For a box of a set width and height; on the phone each view is laid out on its own anyway. */
export const containedBox: ViewStyle = {};
