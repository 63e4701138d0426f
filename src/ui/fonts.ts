// The typefaces ship inside the app (no fetch at run time). Only the weights that screens use
// are bundled: importing a family's index would ship all of its files.
import { ArchivoBlack_400Regular } from '@expo-google-fonts/archivo-black/400Regular';
import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';
import { Dosis_600SemiBold } from '@expo-google-fonts/dosis/600SemiBold';
import { FjallaOne_400Regular } from '@expo-google-fonts/fjalla-one/400Regular';
import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Signika_400Regular } from '@expo-google-fonts/signika/400Regular';

export const fontFiles = {
  ArchivoBlack_400Regular,
  Barlow_700Bold,
  Dosis_600SemiBold,
  FjallaOne_400Regular,
  Oswald_500Medium,
  Oswald_700Bold,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Raleway_400Regular,
  Raleway_600SemiBold,
  Raleway_700Bold,
  Roboto_400Regular,
  Signika_400Regular,
};

export type FontName = keyof typeof fontFiles;

/** A style naming one shipped face; each weight is its own family in React Native. */
export const font = (name: FontName, fontSize: number) => ({ fontFamily: name, fontSize });
