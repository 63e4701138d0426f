import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FlatListProps, ViewProps, ViewStyle } from 'react-native';

/**
 * How many screens' worth a virtualised list holds around the one on view: what lies further
 * away is not mounted, and its pictures are not downloaded.
 */
export const SCREENS_HELD = 5;

/**
 * What every list on the phone that is a screen's scrolling area is set to: a window of
 * SCREENS_HELD screens, all the room its screen gives it, and a bounce (Android's overscroll
 * glow) even when what it holds is shorter than the screen. Spread first; a list adds its own.
 */
export const SCREEN_LIST = {
  windowSize: SCREENS_HELD,
  style: StyleSheet.create({ fill: { flex: 1 } }).fill,
  alwaysBounceVertical: true,
  overScrollMode: 'always',
} as const satisfies Partial<FlatListProps<unknown>>;

/**
 * A list's cell that holds `inset` itself: the list puts a view around each item anyway, so
 * the inset costs no view more.
 */
export function insetCell(inset: ViewStyle): (props: ViewProps) => ReactElement {
  return function InsetCell({ style, ...props }: ViewProps) {
    return <View style={[style, inset]} {...props} />;
  };
}
