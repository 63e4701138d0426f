/*
 * Checks the app's icon glyph tables against the icon package, and the cut fonts against those
 * tables. The names are compared with the package's glyph maps, while codePoints reads the font
 * files' own bytes to learn which characters they can draw. That reader is first tried on the
 * package's full font, so that a failure on the cut font points at the cut.
 */
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_FONTS, MATERIAL_COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

/** The code points a TrueType font maps to a glyph (its cmap's format 4 and 12 tables). */
function codePoints(font: Buffer): Set<number> {
  // The table count is at byte 4; the 16-byte records start at byte 12, each with its tag first
  // and its table's offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      cmap = font.readUInt32BE(record + 8);
    }
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      // The extra 2 skips a padding field between the end codes and the start codes.
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + 2 * s);
        const delta = font.readInt16BE(deltas + 2 * s);
        const offset = font.readUInt16BE(offsets + 2 * s);
        for (
          let point = font.readUInt16BE(starts + 2 * s);
          point <= end && point < 0xffff;
          point++
        ) {
          // A non-zero offset counts from its own place in the file. Otherwise the sum wraps at 16
          // bits: 58829 + 6710 = 65539 gives glyph 3.
          const glyph = offset
            ? font.readUInt16BE(
                offsets + 2 * s + offset + 2 * (point - font.readUInt16BE(starts + 2 * s)),
              )
            : (point + delta) & 0xffff;
          // Glyph 0 is the font's "missing" glyph, so such a point counts as not drawn.
          if (glyph !== 0) points.add(point);
        }
      }
    } else if (format === 12) {
      // Format 12 holds code points above 0xffff, such as 988630.
      for (let g = 0; g < font.readUInt32BE(at + 12); g++) {
        const group = at + 16 + 12 * g;
        const first = font.readUInt32BE(group);
        for (let point = first; point <= font.readUInt32BE(group + 4); point++) {
          if (font.readUInt32BE(group + 8) + point - first !== 0) points.add(point);
        }
      }
    }
  }
  return points;
}

const ROOT = join(__dirname, '../..');
const PACKAGE_FONTS = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

// A package update that moved a glyph would otherwise draw a wrong picture without a word.
it.each([
  ['MaterialIcons', MATERIAL_GLYPHS, material],
  ['MaterialCommunityIcons', MATERIAL_COMMUNITY_GLYPHS, materialCommunity],
] as const)('%s names its glyphs by the code points of the package', (_, ours, theirs) => {
  const packaged = theirs as Record<string, number>;
  expect(ours).toEqual(Object.fromEntries(Object.keys(ours).map((name) => [name, packaged[name]])));
});

it.each(ICON_FONTS.map((font) => [font.subset, font] as const))(
  '%s has every glyph the app draws from it (else run scripts/subset-icon-fonts)',
  (_, { glyphs, source, subset }) => {
    const wanted = Object.values(glyphs);
    // The reader itself, on the package's full font.
    const full = codePoints(readFileSync(join(PACKAGE_FONTS, source)));
    expect(wanted.filter((point) => !full.has(point))).toEqual([]);
    const cut = codePoints(readFileSync(join(ROOT, subset)));
    // Equality also fails on glyphs left over in the cut font.
    expect([...cut].sort()).toEqual([...wanted].sort());
  },
);
