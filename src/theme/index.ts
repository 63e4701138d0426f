// The app's look: colours, typefaces, icons, heading levels, shared styles and the themes.
export { plainIcon, secondaryText } from './colours';
export { palette } from './palette';
export { FONT_FAMILIES, font } from './fonts';
export type { FontFace, FontFamily, FontWeight } from './fonts';
export { useAppFonts } from './fontLoading';
export { heading } from './heading';
export { loadIconFonts, MaterialCommunityIcons, MaterialIcons } from './icons';
export { darkTheme, lightTheme, THEME_CHANGE_MS } from './navigationThemes';
export { centredOverlay, iconCard, shadow, whiteShadow } from './styles';
