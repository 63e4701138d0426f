// The app's own styles for a body's elements, the same for both renderers: bands behind headings
// and list items, and a readable text colour where a post sets a background of its own.

import { readableTextOn } from './colourContrast';

/** CSS property and value pairs, in the order they apply. */
export type StylePairs = readonly (readonly [property: string, value: string])[];

// 'width ' and '100% ' keep their trailing blanks, as the band styles are written; styleFor
// trims them, and drops the width, which would run past the band's margins.
const MAIN_HEADING: StylePairs = [
  ['color', '#FFFFFF'],
  ['background-color', '#FF3D3D'],
  ['padding-top', '6px'],
  ['padding-left', '10px'],
  ['padding-right', '10px'],
  ['padding-bottom', '6px'],
  ['margin-top', '7px'],
  ['margin-right', '10px'],
  ['margin-left', '10px'],
  ['width ', '100% '],
  ['border-radius', '10px'],
];

const SUBHEADING: StylePairs = [
  ['color', '#000000'],
  ['background-color', '#A1F9C8'],
  ['padding-top', '6px'],
  ['padding-left', '10px'],
  ['padding-right', '10px'],
  ['padding-bottom', '6px'],
  ['margin-top', '7px'],
  ['margin-right', '10px'],
  ['margin-left', '10px'],
  ['width ', '100% '],
  ['border-radius', '10px'],
];

const LIST_ITEM: StylePairs = [
  ['color', '#000000'],
  ['background-color', '#FDEFF0'],
  ['padding-top', '13px'],
  ['padding-left', '3px'],
  ['padding-right', '10px'],
  ['padding-bottom', '13px'],
  ['margin-top', '7px'],
  ['margin-right', '10px'],
  ['width ', '100% '],
  ['border-radius', '10px'],
];

/** The app's own styles for one element of a body: bands behind headings and list items. */
export function bodyStyleHook(element: { tagName: string }): StylePairs {
  switch (element.tagName) {
    case 'h1':
    case 'h2':
      return MAIN_HEADING;
    case 'h3':
    case 'h4':
      return SUBHEADING;
    case 'li':
      return LIST_ITEM;
    default:
      return [];
  }
}

type Declaration = [property: string, value: string];

function declarations(style: string | undefined): Declaration[] {
  if (!style) return [];
  return style
    .split(';')
    .map((part): Declaration | null => {
      const colon = part.indexOf(':');
      if (colon < 0) return null;
      const property = part.slice(0, colon).trim().toLowerCase();
      const value = part.slice(colon + 1).trim();
      return property && value ? [property, value] : null;
    })
    .filter((declaration): declaration is Declaration => declaration !== null);
}

/**
 * The element's style attribute with the hook's pairs in front, so that the post's own
 * declarations win and whatever neither sets keeps the renderer's default; and, where the post
 * gives an element a background but no colour, a colour that reads on it (the theme's text
 * colour would not: white on a pale tip box in dark mode).
 */
export function styleFor(tagName: string, style: string | undefined): string | undefined {
  const own = declarations(style);
  // A band is a full-width block: the width its margins leave, which 100% plus those margins
  // would run past.
  const hook: Declaration[] = bodyStyleHook({ tagName })
    .map(([property, value]): Declaration => [property.trim(), value.trim()])
    .filter(([property, value]) => !(property === 'width' && value === '100%'));
  const merged = [...hook, ...own];
  const background = [...own]
    .reverse()
    .find(([p]) => p === 'background-color' || p === 'background');
  if (background && !own.some(([p]) => p === 'color')) {
    const colour = readableTextOn(background[1]);
    if (colour) merged.push(['color', colour]);
  }
  if (merged.length === 0) return undefined;
  return merged.map(([property, value]) => `${property}:${value}`).join(';');
}
