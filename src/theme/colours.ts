// Colours that the screens give fixed values in the light theme, with the counterparts that
// read on the dark theme's backgrounds (#253341 cards, #15202B screens): 4.5:1 or more for
// text, 3:1 or more for icons.

/** Secondary values: reading and cooking times. */
export const secondaryText = (dark: boolean) => (dark ? '#A9A7A7' : '#6E6C6C');

/** Icons drawn black on the light theme. */
export const plainIcon = (dark: boolean) => (dark ? '#E5E5E7' : '#000000');

/** The app's red: indicators, the frames and the bars that mark it as Snackora's. */
export const appRed = '#F44336';
