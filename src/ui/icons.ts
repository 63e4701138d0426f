// The app's two icon sets, each knowing only the glyphs the app draws. The packages' own sets
// carry maps of every glyph they have (230 KB of the web bundle, for seventeen names); these
// draw from the same font files under the same family names.
import createIconSet from '@expo/vector-icons/createIconSet';

/** Code points as the font files have them (icons.test.ts holds them to the package's maps). */
export const MATERIAL_GLYPHS = {
  'arrow-back-ios': 58848,
  close: 58829,
  'cloud-off': 58049,
  'error-outline': 57345,
  favorite: 59517,
  'favorite-border': 59518,
  'home-repair-service': 61696,
  'nightlight-round': 61278,
  'play-arrow': 57399,
  settings: 59576,
  'wb-sunny': 58416,
  'workspace-premium': 59311,
} as const;

export const MATERIAL_COMMUNITY_GLYPHS = {
  'book-open-page-variant-outline': 988630,
  'bug-outline': 985648,
  'clock-time-four-outline': 988238,
  'food-outline': 989462,
  'share-variant-outline': 988436,
} as const;

export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
