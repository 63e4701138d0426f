// A post's HTML prepared for the page in the browser: read by the browser's own HTML parser into
// a template, whose content is inert (nothing in it runs, loads or styles the page until it is
// moved into the page), then cleaned in place by the same rules as the phone's tree (postHtml):
// the same elements kept, the same attributes dropped, the same style hook. Every walk is a
// loop, not a recursion.
import { keepsAttribute, RENDERED_TAGS } from './allowedMarkup';
import { styleFor } from './bodyStyleHook';
import { NATIVE_DEPTH_LIMIT, nativeCost } from './nativeDepth';
import { AT_ONCE, groupedBySize } from './partSizes';
import { isCardIngredient, isCardIngredients } from './recipePart';
import type { Preparer, Prepared } from './usePostBody';

/** The nodes of one part of a body, in order, to be moved into the page together. */
export type PagePart = readonly ChildNode[];

const HTML = 'http://www.w3.org/1999/xhtml';

// Names that would reach beyond the post: the app's own styles (class), and the document's
// named properties (id, name).
const DROPPED_ATTRIBUTES = new Set(['id', 'name', 'class', 'form']);

/**
 * The style attribute without what the phone's renderer never does either: fetch a picture
 * for a background (url(...)), or run an old browser's script in a style (expression(...)).
 */
function safeStyle(style: string): string {
  return (
    style
      .split(';')
      // A backslash is a CSS escape, which could spell url( as u\72l( past the test.
      .filter(
        (declaration) => !/url\s*\(|expression\s*\(|image-set\s*\(|@import|\\/i.test(declaration),
      )
      .join(';')
  );
}

// What the dropped class said of a recipe card, kept in attributes that draw nothing.
export const CARD_INGREDIENTS = 'data-recipe-ingredients';
export const CARD_INGREDIENT = 'data-recipe-ingredient';

function cleanElement(element: Element) {
  const own = element.getAttribute('style') ?? undefined;
  const className = element.getAttribute('class');
  for (const { name, value } of Array.from(element.attributes)) {
    if (name === 'style' || DROPPED_ATTRIBUTES.has(name) || !keepsAttribute(name, value)) {
      element.removeAttribute(name);
    }
  }
  if (isCardIngredients(className)) element.setAttribute(CARD_INGREDIENTS, '');
  if (isCardIngredient(className)) element.setAttribute(CARD_INGREDIENT, '');
  const style = styleFor(element.localName, own);
  if (style !== undefined) element.setAttribute('style', safeStyle(style));
  if (element.localName === 'img') {
    element.setAttribute('loading', 'lazy');
    element.setAttribute('decoding', 'async');
    element.setAttribute('referrerpolicy', 'no-referrer');
  }
}

const kept = (node: ChildNode): node is Element =>
  node.nodeType === Node.ELEMENT_NODE &&
  (node as Element).namespaceURI === HTML &&
  RENDERED_TAGS.has((node as Element).localName);

// Elements cleaned between two looks at the clock.
const STEP = 256;

/**
 * Cleans the parsed body in place, pausing (a yield) every STEP elements; its result is false
 * when it stacks more than NATIVE_DEPTH_LIMIT levels, counted as on the phone (nativeCost).
 */
function* cleaning(root: DocumentFragment): Generator<void, boolean> {
  const pending: [ParentNode, number][] = [[root, 0]];
  let count = 0;
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [parent, depth] = next;
    let node = parent.firstChild;
    while (node) {
      const following = node.nextSibling;
      if (kept(node)) {
        const below = depth + nativeCost(node.localName);
        if (below > NATIVE_DEPTH_LIMIT) return false;
        cleanElement(node);
        pending.push([node, below]);
        if (++count % STEP === 0) yield;
      } else if (node.nodeType !== Node.TEXT_NODE) {
        // Comments and whatever is not drawn go, with all they hold.
        node.remove();
      }
      node = following;
    }
  }
  return true;
}

function parse(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}

function prepared(html: string, root: DocumentFragment): Prepared<PagePart> {
  const nodes = Array.from(root.childNodes);
  if (html.length <= AT_ONCE) return { html, parts: [nodes] };
  return { html, parts: groupedBySize(nodes, (node) => node.textContent?.length ?? 0) };
}

// How long a step of a long body may hold the page before the app gets its turn again.
const BUDGET_MS = 8;

/** The body parsed and cleaned at once, still inert; null when it nests too deep to draw. */
export function cleanedBody(html: string): DocumentFragment | null {
  const root = parse(html);
  const steps = cleaning(root);
  let step = steps.next();
  while (!step.done) step = steps.next();
  return step.value ? root : null;
}

export const pagePreparer: Preparer<PagePart> = {
  atOnce: AT_ONCE,
  now(html) {
    const root = cleanedBody(html);
    return root ? prepared(html, root) : { html, failed: true };
  },
  async later(html, cancelled) {
    const root = parse(html);
    const steps = cleaning(root);
    let started = performance.now();
    let step = steps.next();
    while (!step.done) {
      if (performance.now() - started > BUDGET_MS) {
        await new Promise((resume) => setTimeout(resume, 0));
        if (cancelled()) throw new Error('cancelled');
        started = performance.now();
      }
      step = steps.next();
    }
    return step.value ? prepared(html, root) : { html, failed: true };
  },
};
