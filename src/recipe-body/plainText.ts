// A body as plain text, for sharing it: its words, a line between blocks, white space as a
// browser shows it, cut at a bound. Both platforms' trees are read through the same few
// questions, and every walk is a loop: a body nested thousands deep cannot overflow the stack.
import { INLINE_TAGS } from './allowedMarkup';

/**
 * Android hands a share's text to the chosen app in one binder transaction, bounded at about
 * 1 MB in all (UTF-16: 2 bytes a character), the other members and the chooser's own with it;
 * this leaves them ample room.
 */
export const SHARE_BOUND = 100_000;

/** How much HTML at the most is read to find SHARE_BOUND characters of text. */
export const SHARE_HTML_BOUND = 8 * SHARE_BOUND;

/** A share's text from the start of a body cut at SHARE_HTML_BOUND: an ellipsis says so. */
export const sharedEnd = (html: string, text: string): string =>
  html.length > SHARE_HTML_BOUND && !text.endsWith('…') ? `${text}…` : text;

export type TextTree<N> = {
  roots: readonly N[];
  childrenOf(node: N): readonly N[];
  /** An element's tag name, or null for a text node. */
  tagOf(node: N): string | null;
  textOf(node: N): string;
};

const ELLIPSIS = '…';

/** The text of a tree: each block on a line of its own, a blank line between paragraphs. */
export function plainTextOf<N>(tree: TextTree<N>, bound = SHARE_BOUND): string {
  return plainTextInSteps(tree, bound)(Infinity)!;
}

/**
 * plainTextOf a stretch at a time: each call reads `work` more nodes, and gives the text once it
 * is whole (null until then).
 */
export function plainTextInSteps<N>(
  tree: TextTree<N>,
  bound = SHARE_BOUND,
): (work: number) => string | null {
  const out: string[] = [];
  let length = 0;
  let pendingBreak = '';
  const push = (text: string) => {
    if (!text) return;
    if (pendingBreak && length > 0) {
      out.push(pendingBreak);
      length += pendingBreak.length;
    }
    pendingBreak = '';
    out.push(text);
    length += text.length;
  };
  const breakAfter = (tag: string) => {
    const next = tag === 'li' || tag === 'tr' || tag === 'br' ? '\n' : '\n\n';
    if (next.length > pendingBreak.length) pendingBreak = next;
  };
  // Nodes to visit, and after an element's children, a marker of its end.
  type Step = { node: N } | { end: string };
  const pending: Step[] = [...tree.roots].reverse().map((node) => ({ node }));
  let spaceBefore = true;
  // The text once walked, then tidied a stage at a time: on a long one each stage takes about as
  // long as a stretch of the walk.
  let joined: string | null = null;
  let whole: string | null = null;
  const next = () => (length < bound ? pending.pop() : undefined);
  return (work) => {
    if (whole !== null) return whole;
    const atOnce = work === Infinity;
    if (joined === null) {
      let seen = 0;
      for (let step = next(); step; step = ++seen < work ? next() : undefined) {
        visit(step);
      }
      if ((length < bound && pending.length > 0) || (seen > 0 && !atOnce)) return null;
      joined = out.join('').replace(/ +\n/g, '\n').trim();
      if (!atOnce) return null;
    }
    whole = clipped(joined, bound);
    return whole;
  };

  function visit(step: Step) {
    if ('end' in step) {
      breakAfter(step.end);
      spaceBefore = true;
      return;
    }
    const tag = tree.tagOf(step.node);
    if (tag === null) {
      let text = tree.textOf(step.node).replace(/[ \t\n\r\f]+/g, ' ');
      if (spaceBefore || pendingBreak) text = text.replace(/^ /, '');
      if (text) {
        push(text);
        spaceBefore = text.endsWith(' ');
      }
      return;
    }
    if (tag === 'br') {
      breakAfter('br');
      spaceBefore = true;
      return;
    }
    if (!INLINE_TAGS.has(tag)) {
      breakAfter(tag === 'li' ? 'li' : 'div');
      pending.push({ end: tag });
    }
    const children = tree.childrenOf(step.node);
    for (let i = children.length - 1; i >= 0; i--) pending.push({ node: children[i] });
  }
}

/** `text` cut at `bound` characters, at a word where one ends near it, with an ellipsis. */
export function clipped(text: string, bound: number): string {
  if (text.length <= bound) return text;
  const cut = text.slice(0, bound - ELLIPSIS.length);
  const space = cut.search(/\s\S*$/);
  const atWord = space > cut.length - 40 ? cut.slice(0, space) : cut;
  // A cut through a pair of UTF-16 halves would leave half a character.
  const whole = /[\uD800-\uDBFF]$/.test(atWord) ? atWord.slice(0, -1) : atWord;
  return `${whole.trimEnd()}${ELLIPSIS}`;
}
