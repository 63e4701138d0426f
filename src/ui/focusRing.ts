import type { ViewStyle } from 'react-native';

/** A control's focus ring drawn inside its box; on the phone a screen reader draws its own. */
export const insetFocusRing: ViewStyle = {};
