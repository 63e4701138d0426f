// A post's HTML body, drawn with the app's styles for headings and list items. The renderer is
// react-native-render-html; everything that knows about it stays in this file.
import { useMemo } from 'react';
import { Linking, StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  isDomElement,
  isDomText,
  TRenderEngine,
  useContentWidth,
} from 'react-native-render-html';
import type {
  CustomBlockRenderer,
  Document,
  Element,
  MixedStyleDeclaration,
  NodeWithChildren,
  RenderersProps,
} from 'react-native-render-html';

import { startTask } from '../platform/log';
import { FONT_FAMILIES } from './fonts';

/** CSS property and value pairs, in the order they apply. */
export type StylePairs = readonly (readonly [property: string, value: string])[];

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
export function bodyStyleHook(element: Element): StylePairs {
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

// The hook's pairs go in front of the element's own style attribute, so that the post's own
// declarations win and whatever neither sets keeps the renderer's default. The renderer's CSS
// parser trims names and values, as CSS does.
function applyStyleHook(parent: NodeWithChildren) {
  for (const node of parent.children) {
    if (!isDomElement(node)) continue;
    const pairs = bodyStyleHook(node);
    if (pairs.length > 0) {
      const own = node.attribs.style;
      const hook = pairs.map(([property, value]) => `${property}:${value}`).join(';');
      node.attribs.style = own ? `${hook};${own}` : hook;
    }
    applyStyleHook(node);
  }
}

// Only elements the renderer draws are kept; it would skip the others anyway, and among them
// are all that can run or embed something: script, style, iframe, object, embed, svg, forms...
const RENDERED_TAGS = new Set<string>(
  Object.values(defaultHTMLElementModels)
    .filter((model) => model.contentModel !== HTMLContentModel.none)
    .map((model) => model.tagName),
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

const SAFE_SCHEMES = new Set(['http', 'https', 'mailto']);

/** A URL's scheme in lower case, read the forgiving way browsers read it; null for none. */
function urlScheme(url: string): string | null {
  // Browsers ignore control characters and spaces around a URL and tabs and line breaks inside
  // it ("java\tscript:" is javascript:), so all of them are left out before looking.
  let compact = '';
  for (const char of url) if (char > ' ' && char !== '\u007f') compact += char;
  const end = compact.search(/[:/?#]/);
  return end >= 0 && compact[end] === ':' ? compact.slice(0, end).toLowerCase() : null;
}

/** Whether a tap on a link may hand it to the platform: only web and e-mail links. */
function isOpenableLink(href: string): boolean {
  return SAFE_SCHEMES.has(urlScheme(href) ?? '');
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

function sanitizeAttributes(attribs: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on')) continue;
    if (URL_ATTRIBUTES.has(lower) && !isSafeUrlValue(lower, value)) continue;
    kept[name] = value;
  }
  return kept;
}

function sanitizeChildren(parent: NodeWithChildren) {
  parent.children = parent.children.filter((node) => {
    if (isDomText(node)) return true;
    // Comments, CDATA and processing instructions are never drawn either.
    if (!isDomElement(node) || !RENDERED_TAGS.has(node.tagName)) return false;
    node.attribs = sanitizeAttributes(node.attribs);
    sanitizeChildren(node);
    return true;
  });
  parent.children.forEach((node, index, all) => {
    node.prev = all[index - 1] ?? null;
    node.next = all[index + 1] ?? null;
  });
}

// The renderer's own parser, so that what is cleaned is exactly what is drawn.
const parser = new TRenderEngine();

/**
 * Parses a post's HTML into the tree the renderer draws, without anything that could run
 * script where the tree ends up in a browser: no script or other non-drawn element, no
 * event-handler attribute, no address with a scheme other than http, https or mailto.
 */
export function sanitizeHtml(html: string): Document {
  const document = parser.parseDocument(html);
  sanitizeChildren(document);
  return document;
}

function openLink(_event: unknown, href: string) {
  if (isOpenableLink(href)) startTask(async () => Linking.openURL(href));
}

// The renderer wraps each list item in a box as wide as its content, so the item's 100% band
// would hug its text. This box asks for the whole width and is held to what the marker leaves.
const ListItemRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => {
  const width = useContentWidth();
  return (
    <View style={{ width, maxWidth: '100%' }}>
      <TDefaultRenderer {...props} />
    </View>
  );
};

const RENDERERS = { li: ListItemRenderer };

const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.keys(FONT_FAMILIES)];

const BASE_SIZE = 18;

// The renderer puts a list's marker at the top of its item, while the item's text starts below
// the margin-top and padding-top the style hook gives list items, on a line as tall as the base
// text's (Poppins at its normal 1.5). Without this the bullets float above their bands.
const MARKER_BOX = {
  markerBoxStyle: { paddingTop: 7 + 13 },
  markerTextStyle: { lineHeight: BASE_SIZE * 1.5 },
};

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: openLink },
  ul: MARKER_BOX,
  ol: MARKER_BOX,
};

const BASE_STYLE: MixedStyleDeclaration = {
  // Its family's own bold and italic faces serve headings, strong, em and the like.
  fontFamily: 'Poppins',
  fontSize: BASE_SIZE,
  // The body's style names two hair-thin halos, black then white; React Native draws one text
  // shadow per text, so the first stands for both.
  textShadowColor: '#000000',
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 0.2,
};

type Props = { html: string; color: string };

// A browser's default body margin: this renderer gives the body none, and the text would touch
// the screen's edges.
const INSET = 8;

/** A post body, cleaned, with the app's heading and list styles; `color` is the base text's. */
export function RecipeBody({ html, color }: Props) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => {
    const dom = sanitizeHtml(html);
    applyStyleHook(dom);
    return { dom };
  }, [html]);
  const baseStyle = useMemo(() => ({ ...BASE_STYLE, color }), [color]);
  return (
    <View style={styles.inset}>
      <RenderHTML
        source={source}
        contentWidth={width - 2 * INSET}
        baseStyle={baseStyle}
        // The renderer reads every em against this one size (14 unless told); as in CSS, the
        // headings' 1.5em and 1em are meant against the body's own text.
        emSize={BASE_SIZE}
        systemFonts={SYSTEM_FONTS}
        renderers={RENDERERS}
        renderersProps={RENDERERS_PROPS}
      />
    </View>
  );
}

const styles = StyleSheet.create({ inset: { paddingHorizontal: INSET } });
