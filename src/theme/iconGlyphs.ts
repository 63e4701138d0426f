// The glyphs the app draws from each icon font, by name, with their code points as the fonts
// have them. scripts/subset-icon-fonts cuts the fonts down to these (assets/icon-fonts/), and
// icons.test.ts holds the code points to the packages' own glyph maps.

export const MATERIAL_GLYPHS = {
  'arrow-back-ios': 58848,
  close: 58829,
  'cloud-off': 58049,
  'error-outline': 57345,
  favorite: 59517,
  'favorite-border': 59518,
  'home-repair-service': 61696,
  'image-not-supported': 61718,
  'nightlight-round': 61278,
  'play-arrow': 57399,
  search: 59574,
  'search-off': 60022,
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

/** Each icon font: its file in @expo/vector-icons, and the app's cut of it. */
export const ICON_FONTS = [
  {
    glyphs: MATERIAL_GLYPHS,
    source: 'MaterialIcons.ttf',
    subset: 'assets/icon-fonts/MaterialIcons-app.ttf',
  },
  {
    glyphs: MATERIAL_COMMUNITY_GLYPHS,
    source: 'MaterialCommunityIcons.ttf',
    subset: 'assets/icon-fonts/MaterialCommunityIcons-app.ttf',
  },
] as const;
