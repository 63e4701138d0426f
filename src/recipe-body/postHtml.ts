// A post's HTML made ready for the phone's renderer (react-native-render-html): parsed,
// cleaned and styled by the rules of postRules. Every walk over the tree here is a loop, not a
// recursion, so a body nested thousands deep cannot overflow the stack.
import { Parser } from 'htmlparser2';
import { Document as DomDocument, DomHandler, isTag, isText } from 'domhandler';
import type { Document, Node, NodeWithChildren } from 'domhandler';

import {
  AT_ONCE,
  keepsAttribute,
  MAX_DEPTH,
  groupedBySize,
  RENDERED_TAGS,
  styleFor,
} from './postRules';
import type { Prepared, Preparer } from './usePostBody';

type ChildNode = Node;
type ParentNode = NodeWithChildren;

export type { Document, Element } from 'domhandler';

function sanitizeAttributes(attribs: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(attribs)) {
    if (keepsAttribute(name, value)) kept[name] = value;
  }
  return kept;
}

function relink(parent: ParentNode) {
  parent.children.forEach((node, index, all) => {
    node.parent = parent;
    node.prev = all[index - 1] ?? null;
    node.next = all[index + 1] ?? null;
  });
}

/** Keeps what is drawn and safe, and gives each element its style; one loop, no recursion. */
function clean(tree: Document): Document {
  const pending: ParentNode[] = [tree];
  for (let parent = pending.pop(); parent; parent = pending.pop()) {
    const kept: ChildNode[] = [];
    for (const node of parent.children) {
      if (isText(node)) {
        kept.push(node);
        continue;
      }
      // Comments, CDATA and processing instructions are never drawn either.
      if (!isTag(node) || !RENDERED_TAGS.has(node.name)) continue;
      node.attribs = sanitizeAttributes(node.attribs);
      const style = styleFor(node.name, node.attribs.style);
      if (style === undefined) delete node.attribs.style;
      else node.attribs.style = style;
      kept.push(node);
      pending.push(node);
    }
    parent.children = kept;
    relink(parent);
  }
  return tree;
}

const PARSER_OPTIONS = { decodeEntities: true, lowerCaseTags: true };

/** Parses, cleans and styles a post's HTML in one go. */
export function preparePostHtml(html: string): Document {
  const handler = new DomHandler();
  new Parser(handler, PARSER_OPTIONS).end(html);
  return clean(handler.root);
}

// How much HTML is parsed before the app gets its turn again.
const SLICE = 64 * 1024;

/**
 * The same, in slices with a pause between them, so that a very long body never holds up the
 * screen for long. Rejects with an AbortError-like error once `cancelled` answers true.
 */
export async function preparePostHtmlInSlices(
  html: string,
  cancelled: () => boolean,
): Promise<Document> {
  const handler = new DomHandler();
  const parser = new Parser(handler, PARSER_OPTIONS);
  for (let at = 0; at < html.length; at += SLICE) {
    parser.write(html.slice(at, at + SLICE));
    await new Promise((next) => setTimeout(next, 0));
    if (cancelled()) throw new Error('cancelled');
  }
  parser.end();
  return clean(handler.root);
}

/** How deep elements nest in a tree: a body of plain paragraphs is 1 deep. */
export function depthOf(tree: Document): number {
  let deepest = 0;
  const pending: [ParentNode, number][] = [[tree, 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [parent, depth] = next;
    deepest = Math.max(deepest, depth);
    for (const child of parent.children) if (isTag(child)) pending.push([child, depth + 1]);
  }
  return deepest;
}

/** The text of a whole subtree, its length only: how much there is to draw. */
export function textSize(node: ChildNode): number {
  let size = 0;
  const pending: ChildNode[] = [node];
  for (let next = pending.pop(); next; next = pending.pop()) {
    if (isText(next)) size += next.data.length;
    else if (isTag(next)) for (const child of next.children) pending.push(child);
  }
  return size;
}

/** The body's top-level pieces, grouped into parts of about PART_SIZE of text each. */
export function intoParts(tree: Document): Document[] {
  return groupedBySize(tree.children, textSize).map(
    (group) => new DomDocument(group as DomDocument['children']),
  );
}

// A body short enough to prepare at once is also drawn at once, in one part: drawn in parts,
// its last paragraph would wait a task and a frame more for each.
function prepared(html: string, document: Document): Prepared<Document> {
  if (depthOf(document) > MAX_DEPTH) return { html, failed: true };
  return { html, parts: html.length <= AT_ONCE ? [document] : intoParts(document) };
}

/** The cleaned tree, for the phone's renderer. */
export const treePreparer: Preparer<Document> = {
  now: (html) => prepared(html, preparePostHtml(html)),
  later: async (html, cancelled) => prepared(html, await preparePostHtmlInSlices(html, cancelled)),
};
