import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { ViewProps, ViewStyle } from 'react-native';

/**
 * How many screens' worth a virtualised list holds around the one on view: what lies further
 * away is not mounted, and its pictures are not downloaded.
 */
export const SCREENS_HELD = 5;

/**
 * A list's cell that holds `inset` itself: the list puts a view around each item anyway, so
 * the inset costs no view more.
 */
export function insetCell(inset: ViewStyle): (props: ViewProps) => ReactElement {
  return function InsetCell({ style, ...props }: ViewProps) {
    return <View style={[style, inset]} {...props} />;
  };
}
