// How deep a body may nest, the same for both renderers: the native views each element stacks on
// the phone, and the limit past which a body is not drawn.

import { INLINE_TAGS } from './allowedMarkup';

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
