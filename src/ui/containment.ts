import type { ViewStyle } from 'react-native';

/**
 * For an absolutely positioned box inside one of a set size, whose content never changes that
 * size; on the phone each view is laid out on its own anyway.
 */
export const containedBox: ViewStyle = {};
