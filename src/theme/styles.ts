import type { ViewStyle } from 'react-native';

import { palette } from './palette';

/** Fills its parent and centres what it holds: a placeholder over a picture. */
export const centredOverlay: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * A raised card's shadow: `elevation` on Android, the shadow props (black unless `color`
 * says otherwise) on iOS and, through React Native Web, in the browser.
 */
export const shadow = ({
  elevation,
  opacity,
  radius,
  offsetY,
  color = palette.black,
}: {
  elevation: number;
  opacity: number;
  radius: number;
  offsetY: number;
  color?: string;
}): ViewStyle => ({
  elevation,
  shadowColor: color,
  shadowOpacity: opacity,
  shadowRadius: radius,
  shadowOffset: { width: 0, height: offsetY },
});

/** A raised card's shadow, white as the app's cards have it. */
export const whiteShadow = (elevation: number): ViewStyle =>
  shadow({
    elevation,
    color: palette.white,
    opacity: elevation >= 12 ? 0.9 : 0.8,
    radius: elevation,
    offsetY: elevation >= 12 ? 4 : 0,
  });

/** The white rounded card that holds the back arrow and the recipe's action icons. */
export const iconCard: ViewStyle = {
  borderRadius: 17,
  backgroundColor: palette.white,
  justifyContent: 'center',
  overflow: 'hidden',
  ...whiteShadow(10),
};
