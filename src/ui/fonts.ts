// The typefaces ship inside the app (no fetch at run time), each family with the faces the
// screens use; importing a family's index would ship all of its files. A style names a family
// and a weight, as CSS does, and the platform picks the face: Android from the font families
// that the expo-font config plugin builds into the app (app.json), the browser from the
// @font-face rules of fontLoading.web.ts. A bold or italic asked of a family therefore finds
// its own bold or italic face, not the system's.
import { ArchivoBlack_400Regular } from '@expo-google-fonts/archivo-black/400Regular';
import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';
import { Dosis_600SemiBold } from '@expo-google-fonts/dosis/600SemiBold';
import { FjallaOne_400Regular } from '@expo-google-fonts/fjalla-one/400Regular';
import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_400Regular_Italic } from '@expo-google-fonts/poppins/400Regular_Italic';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_700Bold_Italic } from '@expo-google-fonts/poppins/700Bold_Italic';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Signika_400Regular } from '@expo-google-fonts/signika/400Regular';
import type { TextStyle } from 'react-native';

export type FontWeight = 400 | 500 | 600 | 700;
export type FontFace = { weight: FontWeight; italic: boolean; file: number };

const face = (weight: FontWeight, file: number, italic = false): FontFace => ({
  weight,
  italic,
  file,
});

export const FONT_FAMILIES = {
  // The post body's base face, with the bold and italic faces its markup asks for.
  Poppins: [
    face(400, Poppins_400Regular),
    face(400, Poppins_400Regular_Italic, true),
    face(500, Poppins_500Medium),
    face(600, Poppins_600SemiBold),
    face(700, Poppins_700Bold),
    face(700, Poppins_700Bold_Italic, true),
  ],
  Oswald: [face(500, Oswald_500Medium), face(700, Oswald_700Bold)],
  Dosis: [face(600, Dosis_600SemiBold)],
  Barlow: [face(700, Barlow_700Bold)],
  Raleway: [
    face(400, Raleway_400Regular),
    face(600, Raleway_600SemiBold),
    face(700, Raleway_700Bold),
  ],
  ArchivoBlack: [face(400, ArchivoBlack_400Regular)],
  // One face only: a bold asked of it is drawn from this face by the platform.
  FjallaOne: [face(400, FjallaOne_400Regular)],
  Roboto: [face(400, Roboto_400Regular)],
  Signika: [face(400, Signika_400Regular)],
} satisfies Record<string, FontFace[]>;

export type FontFamily = keyof typeof FONT_FAMILIES;

type WeightOf<F extends FontFamily> = (typeof FONT_FAMILIES)[F][number]['weight'];

/** The style for one shipped face of a family. */
export function font<F extends FontFamily>(family: F, weight: WeightOf<F>): TextStyle {
  return { fontFamily: family, fontWeight: String(weight) as TextStyle['fontWeight'] };
}
