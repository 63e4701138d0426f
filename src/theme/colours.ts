// Colours that the screens give fixed values in the light theme, with the counterparts that
// read on the dark theme's backgrounds (#253341 cards, #15202B screens): 4.5:1 or more for
// text, 3:1 or more for icons.
import { palette } from './palette';

/** Secondary values: reading and cooking times. */
export const secondaryText = (dark: boolean) =>
  dark ? palette.secondaryDark : palette.secondaryLight;

/** Icons drawn black on the light theme. */
export const plainIcon = (dark: boolean) => (dark ? palette.iconOnDark : palette.black);
