// A cleaned post body (postHtml) as the blocks the phone draws: runs of inline content become
// one Text each, with inline formatting as nested Texts; elements become Views only where they
// need a box of their own (a background, a border, a padding, a margin that the text they hold
// cannot take); wrappers that add nothing are flattened away. Plain data, drawn by
// BodyBlocks.tsx. The tree is at most NATIVE_DEPTH_LIMIT deep here (checked before), so the
// recursion below stays shallow.
import { isTag, isText } from 'domhandler';
import type { Element, Node } from 'domhandler';
import type { TextStyle, ViewStyle } from 'react-native';

import { isWebUrl } from '../content';
import { INLINE_TAGS } from './allowedMarkup';
import { EM, stylesOf } from './cssStyles';
import { isCardIngredient, isCardIngredients } from './recipePart';

export type Inline =
  | { kind: 'text'; text: string }
  | { kind: 'span'; style: TextStyle; href?: string; children: Inline[] };

export type Block =
  /**
   * A Text of its own, holding a run of inline content; its style may hold a box's too. `href`:
   * the link it stands in, when it is inside one.
   */
  | {
      kind: 'text';
      style: TextStyle;
      href?: string;
      heading?: boolean;
      /** A heading's level, 1 to 6. */
      level?: number;
      children: Inline[];
    }
  /** A View around other blocks. */
  | { kind: 'box'; style: ViewStyle; children: Block[] }
  /** A list item: its marker beside its band; `card`: one of a recipe card's ingredients. */
  | { kind: 'item'; marker: string; markerStyle: TextStyle; band: Block; card?: boolean }
  /** A picture; `href`: the link it stands in, when it is inside one. */
  | {
      kind: 'image';
      src: string;
      alt: string;
      width?: number;
      height?: number;
      href?: string;
      style: ViewStyle;
    }
  /** A horizontal rule. */
  | { kind: 'rule' };

// What an element's text inherits where it stands, and the link it is part of; `card`: inside a
// recipe card's ingredients.
type Context = {
  text: TextStyle;
  em: number;
  href?: string;
  pre: boolean;
  listDepth: number;
  card?: boolean;
};

const HEADING_SIZES: Record<string, [size: number, margin: number]> = {
  h1: [2, 0.67],
  h2: [1.5, 0.83],
  h3: [1.17, 1],
  h4: [1, 1.33],
  h5: [0.83, 1.67],
  h6: [0.67, 2.33],
};

const MONOSPACE: TextStyle = { fontFamily: 'monospace' };
const LINK: TextStyle = { color: '#245DC1', textDecorationLine: 'underline' };

/** What a browser's own style sheet gives an inline element. */
function inlineDefaults(tag: string, em: number): TextStyle {
  switch (tag) {
    case 'b':
    case 'strong':
      return { fontWeight: 'bold' };
    case 'i':
    case 'em':
    case 'cite':
    case 'dfn':
    case 'var':
      return { fontStyle: 'italic' };
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'strike':
    case 'del':
      return { textDecorationLine: 'line-through' };
    case 'code':
    case 'kbd':
    case 'samp':
    case 'tt':
      return MONOSPACE;
    case 'small':
    case 'sub':
    case 'sup':
      return { fontSize: em * 0.83 };
    case 'big':
      return { fontSize: em * 1.2 };
    case 'mark':
      return { backgroundColor: '#FFFF00', color: '#000000' };
    default:
      return {};
  }
}

/** What a browser's own style sheet gives a block: its text, and its box. */
function blockDefaults(tag: string, em: number): { text: TextStyle; box: ViewStyle } {
  const heading = HEADING_SIZES[tag];
  if (heading) {
    const [size, margin] = heading;
    return {
      text: { fontSize: em * size, fontWeight: 'bold' },
      box: { marginTop: em * size * margin, marginBottom: em * size * margin },
    };
  }
  const around = (vertical: number, horizontal = 0) => ({
    text: {},
    box: {
      marginTop: vertical,
      marginBottom: vertical,
      ...(horizontal ? { marginLeft: horizontal, marginRight: horizontal } : {}),
    },
  });
  switch (tag) {
    case 'p':
    case 'dl':
      return around(em);
    case 'ul':
    case 'ol':
    case 'dir':
    case 'menu':
      return around(em);
    case 'blockquote':
    case 'figure':
      return around(em, 40);
    case 'pre':
    case 'listing':
    case 'plaintext':
    case 'xmp':
      return { text: MONOSPACE, box: { marginTop: em, marginBottom: em } };
    case 'dd':
      return { text: {}, box: { marginLeft: 40 } };
    case 'th':
      return { text: { fontWeight: 'bold', textAlign: 'center' }, box: CELL };
    case 'td':
      return { text: {}, box: CELL };
    case 'tr':
      return { text: {}, box: { flexDirection: 'row' } };
    case 'table':
      return { text: {}, box: TABLE };
    case 'address':
      return { text: { fontStyle: 'italic' }, box: {} };
    default:
      return { text: {}, box: {} };
  }
}

const CELL: ViewStyle = { flex: 1, padding: 4, borderWidth: 1, borderColor: '#B0B0B0' };
const TABLE: ViewStyle = { marginTop: EM / 2, marginBottom: EM / 2 };

/** Styles that make a box of their own: what a flattened wrapper would lose. */
function isPlain(box: ViewStyle): boolean {
  return Object.keys(box).length === 0;
}

/**
 * Adjacent vertical margins overlap, as in a browser: the space between two blocks is the larger
 * of the margins that meet there, not their sum. The upper block's bottom margin gives way, so
 * that a top margin stays as the post (or the app's style hook) gave it.
 */
function collapseMargins(blocks: Block[]): Block[] {
  for (let i = 1; i < blocks.length; i++) {
    const above = boxOf(blocks[i - 1]);
    const below = boxOf(blocks[i]);
    if (!above || !below) continue;
    const bottom = Number(above.marginBottom ?? 0);
    const top = Number(below.marginTop ?? 0);
    if (bottom > 0 && top > 0) above.marginBottom = Math.max(0, bottom - top);
  }
  return blocks;
}

function boxOf(block: Block): (ViewStyle & TextStyle) | null {
  if (block.kind === 'text' || block.kind === 'box' || block.kind === 'image') return block.style;
  if (block.kind === 'item') return boxOf(block.band);
  return null;
}

/** Collapses white space as a browser does, across the pieces of one run of text. */
function tidyRun(run: Inline[]): Inline[] {
  let spaceBefore = true;
  const tidy = (nodes: Inline[], pre: boolean): Inline[] => {
    const kept: Inline[] = [];
    for (const node of nodes) {
      if (node.kind === 'span') {
        const children = tidy(node.children, pre);
        if (children.length > 0) kept.push({ ...node, children });
        continue;
      }
      let text = node.text;
      if (text === '\n' && !pre) {
        // A line break.
        kept.push(node);
        spaceBefore = true;
        continue;
      }
      if (!pre) {
        text = text.replace(/[ \t\n\r\f]+/g, ' ');
        if (spaceBefore) text = text.replace(/^ /, '');
      }
      if (text) {
        kept.push({ kind: 'text', text });
        spaceBefore = text.endsWith(' ') || text.endsWith('\n');
      }
    }
    return kept;
  };
  const kept = tidy(run, false);
  // No space at the end of the run, and no line break: a block's last one draws no line.
  for (let last = kept.at(-1); last;) {
    if (last.kind === 'text') {
      last.text = last.text.replace(/ $/, '').replace(/\n$/, '');
      break;
    }
    last = last.children.at(-1);
  }
  return kept;
}

const hasContent = (run: Inline[]): boolean =>
  run.some((node) => (node.kind === 'text' ? node.text.trim() !== '' : hasContent(node.children)));

function containsBlock(element: Element): boolean {
  const pending: Node[] = [...element.children];
  for (let node = pending.pop(); node; node = pending.pop()) {
    if (!isTag(node)) continue;
    if (!INLINE_TAGS.has(node.name) && node.name !== 'br' && node.name !== 'wbr') return true;
    pending.push(...node.children);
  }
  return false;
}

function imageOf(element: Element, href: string | undefined): Block | null {
  const src = element.attribs.src?.trim() ?? '';
  if (!isWebUrl(src)) return null;
  const size = (name: string) => {
    const n = Number(element.attribs[name]);
    return Number.isFinite(n) && n > 0 ? n : undefined;
  };
  return {
    kind: 'image',
    src,
    alt: element.attribs.alt ?? '',
    width: size('width'),
    height: size('height'),
    ...(href !== undefined ? { href } : {}),
    style: stylesOf(element.attribs.style).box,
  };
}

function inlineOf(element: Element, context: Context): Inline {
  const own = stylesOf(element.attribs.style, context.em);
  // A link is drawn as one where it leads somewhere: the cleaner takes away an address that
  // would run a script.
  const link = element.name === 'a' && element.attribs.href !== undefined;
  const style: TextStyle = {
    ...inlineDefaults(element.name, context.em),
    ...(link ? LINK : {}),
    ...own.text,
    // A highlight behind a few words.
    ...(own.box.backgroundColor ? { backgroundColor: own.box.backgroundColor } : {}),
  };
  // Only the link's own Text takes the tap: the words inside it take it from there.
  const href = link ? element.attribs.href : undefined;
  const inner: Context = {
    ...context,
    em: Number(style.fontSize ?? context.em),
    href: href ?? context.href,
  };
  return { kind: 'span', style, href, children: inlineRun(element.children, inner) };
}

function inlineRun(nodes: readonly Node[], context: Context): Inline[] {
  const run: Inline[] = [];
  for (const node of nodes) {
    if (isText(node)) run.push({ kind: 'text', text: node.data });
    else if (isTag(node) && node.name === 'br') run.push({ kind: 'text', text: '\n' });
    else if (isTag(node) && INLINE_TAGS.has(node.name)) run.push(inlineOf(node, context));
  }
  return run;
}

/** Blocks inside a link or a span: they take on its text style and its link. */
function spanContext(element: Element, context: Context): Context | null {
  const span = inlineOf(element, context);
  if (span.kind !== 'span') return null;
  return { ...context, text: { ...context.text, ...span.style }, href: span.href ?? context.href };
}

/**
 * The blocks that a list of sibling nodes makes, in order; `collapse`: their margins meet.
 * `items`: how many list items came before them among their siblings.
 */
function blocksOf(nodes: readonly Node[], context: Context, collapse = true, items = 0): Block[] {
  const blocks: Block[] = [];
  let run: Inline[] = [];
  const endRun = () => {
    const tidy = context.pre ? run : tidyRun(run);
    if (hasContent(tidy)) {
      blocks.push({ kind: 'text', style: { ...context.text }, href: context.href, children: tidy });
    }
    run = [];
  };
  let number = items;
  for (const node of nodes) {
    if (isText(node)) {
      run.push({ kind: 'text', text: node.data });
      continue;
    }
    if (!isTag(node)) continue;
    const tag = node.name;
    if (tag === 'br') {
      run.push({ kind: 'text', text: '\n' });
    } else if (INLINE_TAGS.has(tag) && !containsBlock(node)) {
      run.push(inlineOf(node, context));
    } else if (INLINE_TAGS.has(tag)) {
      endRun();
      const inner = spanContext(node, context);
      if (inner) blocks.push(...blocksOf(node.children, inner));
    } else if (tag === 'img') {
      endRun();
      const image = imageOf(node, context.href);
      if (image) blocks.push(image);
    } else if (tag === 'hr') {
      endRun();
      blocks.push({ kind: 'rule' });
    } else if (tag === 'wbr') {
      continue;
    } else {
      endRun();
      if (tag === 'li') number++;
      blocks.push(...blockOf(node, context, number));
    }
  }
  endRun();
  return collapse ? collapseMargins(blocks) : blocks;
}

const BULLETS = ['•', '◦', '▪'];

function markerOf(element: Element, context: Context, number: number): string {
  const list = element.parent && isTag(element.parent) ? element.parent : null;
  if (list?.name === 'ol') {
    const start = Number(list.attribs.start);
    return `${(Number.isInteger(start) ? start - 1 : 0) + number}.`;
  }
  return BULLETS[Math.min(context.listDepth - 1, BULLETS.length - 1)] ?? BULLETS[0];
}

// Blocks whose top margin is the browser style sheet's, not the post's own: the body's edge
// takes it away from its first block.
const defaultTop = new WeakSet<Block>();

// The first block of each recipe card's ingredients, where the recipe part may begin: the box
// that held them may have been flattened away.
const cardStarts = new WeakSet<Block>();

/** Whether a recipe card's ingredients begin with this block. */
export const isCardStart = (block: Block) => cardStarts.has(block);

/** One block element: its own box around its content, or its content alone. */
function blockOf(element: Element, context: Context, number: number): Block[] {
  const start = blockStart(element, context);
  return blockEnd(element, context, number, start, blocksOf(element.children, start.inner));
}

type BlockStart = { own: ReturnType<typeof stylesOf>; box: ViewStyle; inner: Context };

/** What a block element's content stands in: its box, and the context its children take. */
function blockStart(element: Element, context: Context): BlockStart {
  const tag = element.name;
  const ua = blockDefaults(tag, context.em);
  const own = stylesOf(element.attribs.style, context.em);
  const text: TextStyle = { ...context.text, ...ua.text, ...own.text };
  const box: ViewStyle = { ...ua.box, ...own.box };
  const list = tag === 'ul' || tag === 'ol' || tag === 'dir' || tag === 'menu';
  const inner: Context = {
    ...context,
    text,
    em: Number(text.fontSize ?? context.em),
    pre: context.pre || ['pre', 'listing', 'plaintext', 'xmp'].includes(tag),
    listDepth: context.listDepth + (list ? 1 : 0),
    card: context.card || isCardIngredients(element.attribs.class),
  };
  return { own, box, inner };
}

/** A block element's blocks, from its children's (their margins collapsed). */
function blockEnd(
  element: Element,
  context: Context,
  number: number,
  { own, box, inner }: BlockStart,
  children: Block[],
): Block[] {
  const tag = element.name;
  if (tag === 'li') {
    const band = inBox(children, box, inner) ?? { kind: 'box' as const, style: box, children: [] };
    // The marker stands beside the band, on the screen's own background, level with the first
    // line of the band's text.
    const above = Number(box.marginTop ?? 0) + Number(box.paddingTop ?? 0);
    return [
      {
        kind: 'item',
        marker: markerOf(element, context, number),
        markerStyle: { ...context.text, paddingTop: above },
        band,
        ...(inner.card || isCardIngredient(element.attribs.class) ? { card: true } : {}),
      },
    ];
  }
  const wrapped = inBox(children, box, inner);
  const drawn = wrapped ? [wrapped] : children;
  // A screen reader's outline of the recipe: its headings as headings.
  if (HEADING_SIZES[tag] && drawn.length === 1 && drawn[0].kind === 'text') {
    drawn[0] = { ...drawn[0], heading: true, level: Number(tag.slice(1)) };
  }
  if (inner.card && !context.card && drawn[0]) cardStarts.add(drawn[0]);
  if (wrapped && own.box.marginTop === undefined)
    defaultTop.add(wrapped === drawn[0] ? wrapped : drawn[0]);
  return drawn;
}

/** Blocks inside a box: the box alone where it is plain, or its one text block takes it. */
function inBox(children: Block[], box: ViewStyle, context: Context): Block | null {
  if (isPlain(box)) return children.length === 1 ? children[0] : null;
  if (children.length === 1 && children[0].kind === 'text') {
    const [only] = children;
    if (only.kind === 'text' && !hasOwnBox(only.style)) {
      // A Text takes margins, padding, a background and rounded corners: no View is needed.
      return { ...only, style: { ...context.text, ...only.style, ...box } };
    }
  }
  return { kind: 'box', style: box, children };
}

const BOX_KEYS = /^(margin|padding|border|backgroundColor|width|maxWidth|flex)/;
const hasOwnBox = (style: TextStyle) => Object.keys(style).some((key) => BOX_KEYS.test(key));

/** The top-level blocks of a stretch of a body's top-level nodes, to be joined. */
export function topLevelBlocks(nodes: readonly Node[]): Block[] {
  return blocksOf(nodes, { text: {}, em: EM, pre: false, listDepth: 0 }, false);
}

// A run of inline content never spans a block-level node, so a stretch of siblings may be cut
// next to one without changing the blocks; an element that holds blocks of its own (a link or
// a span around blocks too) is made in steps as well, since a body may be one wrapper around
// all it holds.
const PIECES = 16;

const isBlockLevel = (node: Node | undefined): node is Element =>
  !!node && isTag(node) && !INLINE_TAGS.has(node.name) && node.name !== 'br' && node.name !== 'wbr';

const holdsBlocks = (node: Node): node is Element =>
  isBlockLevel(node) &&
  node.name !== 'img' &&
  node.name !== 'hr' &&
  node.children.some((child) => isBlockLevel(child));

/**
 * The same blocks as blocksOf, made a few siblings at a time with `pause` between them, and
 * descending into each element that holds blocks.
 */
async function blocksInSteps(
  nodes: readonly Node[],
  context: Context,
  collapse: boolean,
  pause: () => Promise<void>,
): Promise<Block[]> {
  const blocks: Block[] = [];
  let items = 0;
  let from = 0;
  const upTo = (to: number) => {
    if (to <= from) return;
    const stretch = nodes.slice(from, to);
    blocks.push(...blocksOf(stretch, context, false, items));
    for (const node of stretch) if (isTag(node) && node.name === 'li') items++;
    from = to;
  };
  for (let at = 0; at < nodes.length; at++) {
    const node = nodes[at];
    if (holdsBlocks(node)) {
      upTo(at);
      await pause();
      if (node.name === 'li') items++;
      const start = blockStart(node, context);
      const children = await blocksInSteps(node.children, start.inner, true, pause);
      blocks.push(...blockEnd(node, context, items, start, children));
      from = at + 1;
    } else if (isTag(node) && INLINE_TAGS.has(node.name) && containsBlock(node)) {
      upTo(at);
      await pause();
      const inner = spanContext(node, context);
      if (inner) blocks.push(...(await blocksInSteps(node.children, inner, true, pause)));
      from = at + 1;
    } else if (at - from >= PIECES && (isBlockLevel(node) || isBlockLevel(nodes[at - 1]))) {
      upTo(at);
      await pause();
    }
  }
  upTo(nodes.length);
  return collapse ? collapseMargins(blocks) : blocks;
}

/** topLevelBlocks of a whole body, with `pause` between its steps; to be joined. */
export function topLevelBlocksInSteps(
  nodes: readonly Node[],
  pause: () => Promise<void>,
): Promise<Block[]> {
  return blocksInSteps(nodes, { text: {}, em: EM, pre: false, listDepth: 0 }, false, pause);
}

/** The top-level blocks of a whole body. */
export const bodyBlocks = (nodes: readonly Node[]) => joinedBlocks(topLevelBlocks(nodes));

/** Stretches of top-level blocks as one body: the rows of the phone's list. */
export function joinedBlocks(blocks: Block[]): Block[] {
  collapseMargins(blocks);
  // The body's own edge takes the first block's top margin, as the page's style sheet does in the
  // browser: a margin the post gave it stays.
  const first = blocks[0] && defaultTop.has(blocks[0]) ? boxOf(blocks[0]) : null;
  if (first) first.marginTop = 0;
  return blocks;
}
