// The app's two icon sets. The packages' own sets carry maps of every glyph they have (230 KB of
// the web bundle) and fonts of thousands of glyphs (1.6 MB, in both exports, fetched in the
// browser when a screen first shows an icon), for the seventeen the app draws: these know only
// those, and draw them from fonts cut down to them (iconGlyphs.ts). Their family names are
// their own, so that a package's full set could never take a cut font for its own.
import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'app-material-icons',
  require('../../assets/icon-fonts/MaterialIcons-app.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'app-material-community-icons',
  require('../../assets/icon-fonts/MaterialCommunityIcons-app.ttf'),
);

/**
 * Loads both icon fonts (a few KB each). An icon drawn before its font has come draws nothing,
 * then draws again: loaded while the splash shows, every icon draws at once.
 */
export function loadIconFonts(): Promise<void> {
  return Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]).then(
    () => undefined,
  );
}
