import type { ViewStyle } from 'react-native';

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

/** A raised card's shadow, white as the app's cards have it. */
export const whiteShadow = (elevation: number): ViewStyle => ({
  elevation,
  shadowColor: '#FFFFFF',
  shadowOpacity: elevation >= 12 ? 0.9 : 0.8,
  shadowRadius: elevation,
  shadowOffset: { width: 0, height: elevation >= 12 ? 4 : 0 },
});

/** The white rounded card that holds the back arrow and the recipe's action icons. */
export const iconCard: ViewStyle = {
  borderRadius: 17,
  backgroundColor: '#FFFFFF',
  justifyContent: 'center',
  overflow: 'hidden',
  ...whiteShadow(10),
};
