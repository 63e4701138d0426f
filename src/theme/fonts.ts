// The typefaces ship inside the app (no fetch at run time), each family with the faces the
// screens use. A style names a family and a weight, as CSS does, and the platform picks the
// face: Android from the font families that the expo-font config plugin builds into the app
// (app.json), the browser from the @font-face rules of fontLoading.web.ts, which alone bundles
// the files (fontFiles.web.ts). A bold or italic asked of a family therefore finds its own
// bold or italic face, not the system's. Android before 9 picks only a family's regular or bold
// face: a weight between them names its face's own family there (faceStyle.android.ts).
import type { TextStyle } from 'react-native';

import { faceStyle } from './faceStyle';

export type FontWeight = 400 | 500 | 600 | 700;
export type FontFace = { weight: FontWeight; italic: boolean };

const face = (weight: FontWeight, italic = false): FontFace => ({ weight, italic });

export const FONT_FAMILIES = {
  // The post body's base face, with the bold and italic faces its markup asks for.
  Poppins: [face(400), face(400, true), face(500), face(600), face(700), face(700, true)],
  Oswald: [face(500), face(700)],
  Dosis: [face(600)],
  Barlow: [face(700)],
  Raleway: [face(400), face(600), face(700)],
  ArchivoBlack: [face(400)],
  // One face only: a bold asked of it is drawn from this face by the platform.
  FjallaOne: [face(400)],
  Roboto: [face(400)],
  Signika: [face(400)],
} satisfies Record<string, FontFace[]>;

export type FontFamily = keyof typeof FONT_FAMILIES;

type WeightOf<F extends FontFamily> = (typeof FONT_FAMILIES)[F][number]['weight'];

/** The style for one shipped face of a family. */
export function font<F extends FontFamily>(family: F, weight: WeightOf<F>): TextStyle {
  return faceStyle(family, weight);
}
