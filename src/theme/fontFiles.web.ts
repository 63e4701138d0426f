// The files of the shipped faces, for the browser alone: on the phone the fonts are built into
// the app, and the bundle need not carry them again.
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

import type { FontFamily } from './fonts';

/** The file of each face, by family, weight and style ("italic" or not). */
export const FONT_FILES: Record<string, number> = {
  'ArchivoBlack 400': ArchivoBlack_400Regular,
  'Barlow 700': Barlow_700Bold,
  'Dosis 600': Dosis_600SemiBold,
  'FjallaOne 400': FjallaOne_400Regular,
  'Oswald 500': Oswald_500Medium,
  'Oswald 700': Oswald_700Bold,
  'Poppins 400': Poppins_400Regular,
  'Poppins 400 italic': Poppins_400Regular_Italic,
  'Poppins 500': Poppins_500Medium,
  'Poppins 600': Poppins_600SemiBold,
  'Poppins 700': Poppins_700Bold,
  'Poppins 700 italic': Poppins_700Bold_Italic,
  'Raleway 400': Raleway_400Regular,
  'Raleway 600': Raleway_600SemiBold,
  'Raleway 700': Raleway_700Bold,
  'Roboto 400': Roboto_400Regular,
  'Signika 400': Signika_400Regular,
};

/**
 * The key is rebuilt exactly as FONT_FILES spells it: family, a space, the weight in digits, then
 * " italic" for an italic face and nothing for an upright one. So ('Poppins', 700, true) gives
 * 'Poppins 700 italic' and finds Poppins_700Bold_Italic, while ('Oswald', 500, false) gives
 * 'Oswald 500'. There is no nearest-weight fallback: ('Dosis', 400, false) type-checks, since the
 * weight is a plain number, but yields undefined. registerFaces asks for every face listed in
 * FONT_FAMILIES and hands the result straight to Asset.fromModule, so a face added to that list
 * needs its entry here too, under the same family name, weight and style.
 */
export const fontFile = (family: FontFamily, weight: number, italic: boolean) =>
  FONT_FILES[`${family} ${weight}${italic ? ' italic' : ''}`];
