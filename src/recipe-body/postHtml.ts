// A post's HTML made ready for the phone's renderer: parsed, cleaned and styled by the rules of
// postRules, then turned into the blocks it draws (blocks.ts). Every walk over the tree here is
// a loop, not a recursion, so a body nested thousands deep cannot overflow the stack.
import { Parser } from 'htmlparser2';
import { DomHandler, isTag, isText } from 'domhandler';
import type { ChildNode, Document, ParentNode } from 'domhandler';

import { bodyBlocks, joinedBlocks, topLevelBlocks } from './blocks';
import type { Block } from './blocks';
import { rememberPictures } from './preparedPictures';
import {
  keepsAttribute,
  NATIVE_DEPTH_LIMIT,
  nativeDepth,
  RENDERED_TAGS,
  styleFor,
} from './postRules';
import type { Prepared, Preparer } from './usePostBody';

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

// Sizes set from a measure with JavaScript interpreted, as Hermes runs it (npx tsx
// scripts/benchmark/slices.ts): 16 KB parsed and cleaned take about 11 ms here, some 45 ms on a
// cheap phone, and 64 top-level pieces made into blocks about 9 ms, some 36 ms there. So a
// body up to 8 KB is prepared at once, in the screen's first draw; a longer one is parsed 4 KB
// at a time and made into blocks 16 pieces at a time (each about a frame on such a phone), and
// the app gets its turn whenever a run of them has taken 8 ms.
export const NATIVE_AT_ONCE = 8 * 1024;
const SLICE = 4 * 1024;
const STEP = 16;
const BUDGET_MS = 8;

/** Gives the app its turn once the work since the last one has taken BUDGET_MS. */
function turns(cancelled: () => boolean) {
  let since = performance.now();
  return async () => {
    if (performance.now() - since < BUDGET_MS) return;
    await new Promise((next) => setTimeout(next, 0));
    if (cancelled()) throw new Error('cancelled');
    since = performance.now();
  };
}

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
  const turn = turns(cancelled);
  for (let at = 0; at < html.length; at += SLICE) {
    parser.write(html.slice(at, at + SLICE));
    await turn();
  }
  parser.end();
  return clean(handler.root);
}

/** How many levels of native views the tree stacks at the most (nativeCost). */
export function depthOf(tree: Document): number {
  return nativeDepth(
    tree.children,
    (node) => (isTag(node) ? node.children : []),
    (node) => (isTag(node) ? node.name : null),
  );
}

function prepared(html: string, tree: Document): Prepared<Block> {
  if (depthOf(tree) > NATIVE_DEPTH_LIMIT) {
    rememberPictures(html, null);
    return { html, failed: true };
  }
  const parts = bodyBlocks(tree.children);
  rememberPictures(html, parts);
  return { html, parts };
}

/** The body as the phone's blocks: a short one at once, a long one in steps. */
export const blockPreparer: Preparer<Block> = {
  atOnce: NATIVE_AT_ONCE,
  now: (html) => prepared(html, preparePostHtml(html)),
  async later(html, cancelled) {
    const tree = await preparePostHtmlInSlices(html, cancelled);
    if (depthOf(tree) > NATIVE_DEPTH_LIMIT) {
      rememberPictures(html, null);
      return { html, failed: true };
    }
    const parts: Block[] = [];
    const turn = turns(cancelled);
    for (let at = 0; at < tree.children.length; at += STEP) {
      parts.push(...topLevelBlocks(tree.children.slice(at, at + STEP)));
      await turn();
    }
    const joined = joinedBlocks(parts);
    rememberPictures(html, joined);
    return { html, parts: joined };
  },
};
