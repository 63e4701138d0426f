// The rules a post's HTML is drawn by, the same for both renderers (the app's own on the phone,
// the page itself in the browser): which elements are drawn (all others, among them all that
// can run or embed something, are left out), which attributes stay, how deep a body may nest,
// and the app's own band styles for headings and list items.

import { isWebAddress, SAFE_SCHEMES, urlScheme } from '../content';

export { isOpenableLink, isWebAddress, urlScheme } from '../content';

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

// The elements a body may hold; all others are left out with what they hold, and among those are
// all that can run or embed something: script, style, iframe, object, embed, svg, forms, media...
export const RENDERED_TAGS: ReadonlySet<string> = new Set(
  (
    'a abbr acronym address article aside b bdi bdo big blockquote body br cite code data dd ' +
    'del dfn dir div dl dt em figcaption figure footer h1 h2 h3 h4 h5 h6 header hgroup hr i ' +
    'img ins kbd li listing main mark menu nav ol p picture plaintext pre q rp rt ruby s samp ' +
    'section small span strike strong sub sup table tbody td tfoot th thead time tr tt u ul ' +
    'var wbr xmp'
  ).split(' '),
);

const URL_ATTRIBUTES = new Set([
  'href',
  'src',
  'srcset',
  'xlink:href',
  'action',
  'formaction',
  'poster',
  'background',
  'cite',
  'longdesc',
  'lowsrc',
  'data',
  'ping',
]);

/**
 * The web addresses an image may draw, each once: its `src` and the candidates of its `srcset`
 * (a browser may pick any of them).
 */
export function pictureAddresses(src: string | undefined, srcset: string | undefined): string[] {
  const candidates = (srcset ?? '').split(',').map((c) => c.trim().split(/\s+/)[0]);
  const urls = [src ?? '', ...candidates].map((u) => u.trim());
  return [...new Set(urls.filter((url) => url && isWebAddress(url)))];
}

// Relative addresses carry no scheme and cannot run anything; anything with a scheme must
// have a safe one. srcset lists addresses, each followed by its size.
function isSafeUrlValue(name: string, value: string): boolean {
  const urls = name === 'srcset' ? value.split(',').map((c) => c.trim().split(/\s+/)[0]) : [value];
  return urls.every((url) => {
    const scheme = urlScheme(url);
    return scheme === null || SAFE_SCHEMES.has(scheme);
  });
}

/** Whether an attribute may stay: no event handlers, no address with a scheme that runs. */
export function keepsAttribute(name: string, value: string): boolean {
  const lower = name.toLowerCase();
  if (lower.startsWith('on')) return false;
  return !URL_ATTRIBUTES.has(lower) || isSafeUrlValue(lower, value);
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

// Elements drawn within a line of text: on the phone a nested Text each.
export const INLINE_TAGS: ReadonlySet<string> = new Set(
  (
    'a abbr acronym b bdi bdo big cite code data del dfn em i ins kbd mark q rp rt ruby s samp ' +
    'small span strike strong sub sup time tt u var'
  ).split(' '),
);

/**
 * How many levels of native views an element may add on the phone, at the most: a nested Text
 * for inline formatting, a box and the text in it for a block, a row, a band and its text for a
 * list item, a cell and its text for a table cell. Both renderers count a body's depth with it.
 */
export function nativeCost(tag: string): number {
  if (INLINE_TAGS.has(tag) || tag === 'img' || tag === 'hr') return 1;
  switch (tag) {
    case 'br':
    case 'wbr':
      return 0;
    case 'li':
      return 3;
    case 'ul':
    case 'ol':
    case 'dir':
    case 'menu':
    case 'dl':
    case 'table':
    case 'thead':
    case 'tbody':
    case 'tfoot':
    case 'tr':
      return 1;
    default:
      return 2;
  }
}

/**
 * A body whose elements stack more native views than this is not drawn: it shows the
 * placeholder instead. On the phone React's commit and Fabric's mounting walk the view tree by
 * recursion on the JavaScript thread's stack, about 120 levels of views deep at the most in a
 * debug build before the app dies where no error boundary reaches; this leaves room for the
 * screen around the body. Real recipes stack a dozen or so. The browser keeps the same limit,
 * so that a body reads alike in both.
 */
export const NATIVE_DEPTH_LIMIT = 64;

/**
 * The most native levels any path of a tree stacks (nativeCost of each element on it), or
 * Infinity as soon as it passes `limit`; one loop, no recursion, however deep the tree.
 */
export function nativeDepth<N>(
  roots: readonly N[],
  childrenOf: (node: N) => readonly N[],
  tagOf: (node: N) => string | null,
  limit = NATIVE_DEPTH_LIMIT,
): number {
  return nativeDepthInSteps(roots, childrenOf, tagOf, limit)(Infinity)!;
}

/**
 * nativeDepth a stretch at a time: each call looks at `work` more nodes, and gives the depth once
 * all are seen (null until then).
 */
export function nativeDepthInSteps<N>(
  roots: readonly N[],
  childrenOf: (node: N) => readonly N[],
  tagOf: (node: N) => string | null,
  limit = NATIVE_DEPTH_LIMIT,
): (work: number) => number | null {
  let deepest = 0;
  const pending: [N, number][] = roots.map((node) => [node, 0]);
  return (work) => {
    for (let seen = 0; seen < work; seen++) {
      const next = pending.pop();
      if (!next) return deepest;
      const [node, above] = next;
      const tag = tagOf(node);
      if (tag === null) continue;
      const depth = above + nativeCost(tag);
      if (depth > limit) {
        pending.length = 0;
        deepest = Infinity;
        return deepest;
      }
      deepest = Math.max(deepest, depth);
      for (const child of childrenOf(node)) pending.push([child, depth]);
    }
    return pending.length === 0 ? deepest : null;
  };
}

/** In the browser, bodies up to this size are prepared and drawn at once; longer ones in parts. */
export const AT_ONCE = 64 * 1024;

/** About this much text per part of a long body, drawn one part after another. */
export const PART_SIZE = 16 * 1024;

/** A body's top-level pieces in groups of about PART_SIZE of text each; one group at least. */
export function groupedBySize<T>(nodes: readonly T[], textLength: (node: T) => number): T[][] {
  const groups: T[][] = [];
  let group: T[] = [];
  let size = 0;
  for (const node of nodes) {
    group.push(node);
    size += textLength(node);
    if (size >= PART_SIZE) {
      groups.push(group);
      group = [];
      size = 0;
    }
  }
  if (group.length > 0 || groups.length === 0) groups.push(group);
  return groups;
}
