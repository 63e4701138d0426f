// Every fixed colour the screens draw, named once. Not here: a post's own colours, which
// recipe-body parses and checks for contrast, and the styles its pure modules give a body's
// parts (bodyStyleHook.ts, blocks.ts), which the Hermes run bundles without React Native, which
// this index brings in.
export const palette = {
  /** The app's red: indicators, the frames and the bars that mark it as Snackora's. */
  red: '#F44336',
  /** The red's light tint: behind a failure's toast. */
  redTint: '#FDE0DE',
  /** The about page's "More Apps" button. */
  deepRed: '#D32F2F',
  /** The dots loader's own red. */
  loaderRed: '#FF1100',
  /** Success: a toast's icon and bar. */
  green: '#4CAF50',
  /** The green's light tint: behind a success's toast. */
  greenTint: '#DBEFDC',
  /** The "Favourites" buttons of the offline view and the search screen. */
  favouritesGreen: '#34B639',
  /** The bottom bar's pages but the about page, which is red. */
  blue: '#2196F3',

  black: '#000000',
  white: '#FFFFFF',
  /** Text on a toast's light tint, the same in both themes. */
  textOnTint: '#1B1B1B',
  /** A list row's subtitle: white at 70% on the dark theme, black at 60% on the light. */
  subtitleOnDark: '#FFFFFFB3',
  subtitleOnLight: '#00000099',
  /** The ripple of a card or a row pressed. */
  ripple: 'rgba(0,0,0,0.12)',
  /** The ripple of an icon button pressed. */
  iconRipple: 'rgba(0,0,0,0.15)',
  /** The drawer's entries: grey, so it shows on both themes. */
  greyRipple: 'rgba(128,128,128,0.25)',
  /** The ripple on a coloured button. */
  whiteRipple: 'rgba(255,255,255,0.3)',
  /** The half-white band under a carousel slide's title. */
  whiteVeil: 'rgba(255,255,255,0.5)',

  /** A grey that keeps 3:1 against the cards of both themes (white, and the dark theme's). */
  mutedGrey: '#8A8A8A',
  /** Behind a carousel slide before its picture. */
  pictureWell: '#DDDDDD',
  /** The home's round bar buttons. */
  barButton: '#E0DFDF',
  /** The line between a recipe body's parts. */
  ruleGrey: '#9E9E9E',
  /** An app card's face on the about page. */
  appCardFace: '#FAFAFA',
  /** Secondary values (reading and cooking times) on the light theme and on the dark. */
  secondaryLight: '#6E6C6C',
  secondaryDark: '#A9A7A7',
  /** Icons drawn black on the light theme: their counterpart on the dark. */
  iconOnDark: '#E5E5E7',
  /** The dark theme's cards and screens. */
  darkCard: '#253341',
  darkBackground: '#15202B',
  /** The search field on the dark theme. */
  darkField: '#2A3442',

  /** The bottom bar: a page not shown, and the edge above the bar, on each theme. */
  bottomBar: {
    idleLight: '#6B6B6B',
    idleDark: '#B8C0C8',
    edgeLight: '#D6D6D6',
    edgeDark: '#38444D',
  },
  /** The day/night toggle: its track, its knob and the knob's glyph, by day and by night. */
  dayNight: {
    daySky: '#7CC6F2',
    nightSky: '#1E2B4D',
    sun: '#FFC83D',
    moon: '#E8E8F0',
    sunGlyph: '#F57C00',
    moonGlyph: '#6B6F8A',
  },
  /** The splash's name, swept through these. */
  sweep: ['#8E24AA', '#43A047', '#FDD835', '#E53935'],
  /** The stand-in's test ads: a banner and an interstitial that no one takes for a real ad. */
  testAd: {
    banner: '#FFF8E1',
    bannerEdge: '#B28704',
    badge: '#5D4037',
    bannerText: '#4E342E',
    screen: '#101820',
    creative: '#1E2A36',
    accent: '#FFD54F',
    note: '#C9D1D9',
    closeButton: 'rgba(255,255,255,0.18)',
  },
} as const;
