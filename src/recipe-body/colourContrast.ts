// Colours as a post writes them in its styles, and how well one reads on another.

const NAMED_COLOURS: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  snow: '#fffafa',
  ivory: '#fffff0',
  beige: '#f5f5dc',
  linen: '#faf0e6',
  oldlace: '#fdf5e6',
  cornsilk: '#fff8dc',
  seashell: '#fff5ee',
  honeydew: '#f0fff0',
  mintcream: '#f5fffa',
  azure: '#f0ffff',
  aliceblue: '#f0f8ff',
  ghostwhite: '#f8f8ff',
  whitesmoke: '#f5f5f5',
  floralwhite: '#fffaf0',
  lavender: '#e6e6fa',
  lavenderblush: '#fff0f5',
  mistyrose: '#ffe4e1',
  lemonchiffon: '#fffacd',
  lightyellow: '#ffffe0',
  lightgray: '#d3d3d3',
  lightgrey: '#d3d3d3',
  gainsboro: '#dcdcdc',
  silver: '#c0c0c0',
  gray: '#808080',
  grey: '#808080',
  yellow: '#ffff00',
  gold: '#ffd700',
  pink: '#ffc0cb',
  lightpink: '#ffb6c1',
  lightblue: '#add8e6',
  lightgreen: '#90ee90',
  orange: '#ffa500',
  red: '#ff0000',
  green: '#008000',
  darkgreen: '#006400',
  blue: '#0000ff',
  navy: '#000080',
  maroon: '#800000',
  purple: '#800080',
  brown: '#a52a2a',
  teal: '#008080',
};

/** Red, green and blue from 0 to 255 of a CSS colour the app reads; null for any other. */
export function parseColour(value: string): [number, number, number] | null {
  const colour = value.trim().toLowerCase();
  const named = NAMED_COLOURS[colour];
  if (named) return parseColour(named);
  let hex = /^#([0-9a-f]{3,8})$/.exec(colour)?.[1];
  if (hex && (hex.length === 3 || hex.length === 4)) hex = [...hex].map((c) => c + c).join('');
  if (hex && (hex.length === 6 || hex.length === 8)) {
    return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/.exec(colour);
  if (rgb) return [1, 2, 3].map((i) => Math.min(255, Number(rgb[i]))) as [number, number, number];
  return null;
}

function luminance([r, g, b]: [number, number, number]): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: [number, number, number], b: [number, number, number]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// The themes' own text colours: the light theme's on a light background, the dark one's on a
// dark background.
const LIGHT_THEME_TEXT = '#1C1C1E';
const DARK_THEME_TEXT = '#E5E5E7';

/** A text colour that reads on `background`, or null when the background is not a colour. */
export function readableTextOn(background: string): string | null {
  // A background shorthand may name more than its colour ("#fff url(...) no-repeat").
  const colour = parseColour(background) ?? parseColour(background.split(/\s+/)[0] ?? '');
  if (!colour) return null;
  const onLight = contrastRatio(colour, parseColour(LIGHT_THEME_TEXT)!);
  const onDark = contrastRatio(colour, parseColour(DARK_THEME_TEXT)!);
  return onLight >= onDark ? LIGHT_THEME_TEXT : DARK_THEME_TEXT;
}
