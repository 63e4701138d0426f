/*
 * Holds the app's trimmed icon sets to the installed icon package, comparing both the code points
 * and the font they are drawn from.
 */
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import PackageMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import PackageMaterialIcons from '@expo/vector-icons/MaterialIcons';

import {
  MATERIAL_COMMUNITY_GLYPHS,
  MATERIAL_GLYPHS,
  MaterialCommunityIcons,
  MaterialIcons,
} from './icons';

// A package update that moves a glyph would otherwise draw a wrong picture without a word.
it.each([
  ['MaterialIcons', MATERIAL_GLYPHS, material, MaterialIcons, PackageMaterialIcons],
  [
    'MaterialCommunityIcons',
    MATERIAL_COMMUNITY_GLYPHS,
    materialCommunity,
    MaterialCommunityIcons,
    PackageMaterialCommunityIcons,
  ],
] as const)('%s draws the package glyphs from its font', (_, ours, theirs, set, packaged) => {
  // Only the names the app lists are looked up. One that the package has dropped comes back
  // undefined, which does not equal our number, so a removed glyph fails as a moved one does.
  expect(ours).toEqual(
    Object.fromEntries(
      Object.keys(ours).map((name) => [name, (theirs as Record<string, number>)[name]]),
    ),
  );
  // A code point picks the right picture only in the font it was taken from, so the font must
  // match too.
  expect(set.font).toEqual(packaged.font);
});
