// A post's HTML made ready for the phone's renderer: parsed, cleaned and styled by the rules of
// allowedMarkup, bodyStyleHook and nativeDepth, then turned into the blocks it draws (blocks.ts). Every walk over the tree here is
// a loop, not a recursion, so a body nested thousands deep cannot overflow the stack.
import { Parser } from 'htmlparser2';
import { DomHandler, isTag, isText } from 'domhandler';
import type { ChildNode, Document, ParentNode } from 'domhandler';

import { bodyBlocks, joinedBlocks, topLevelBlocksInSteps } from './blocks';
import type { Block } from './blocks';
import { plainTextInSteps, SHARE_HTML_BOUND, sharedEnd } from './plainText';
import type { TextTree } from './plainText';
import { rememberPictures } from './preparedPictures';
import { rememberText } from './preparedText';
import { keepsAttribute, RENDERED_TAGS } from './allowedMarkup';
import { styleFor } from './bodyStyleHook';
import { NATIVE_DEPTH_LIMIT, nativeDepth, nativeDepthInSteps } from './nativeDepth';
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
  cleaning(tree)(Infinity);
  return tree;
}

/** clean a stretch at a time: each call looks at `work` more nodes; true once all are clean. */
function cleaning(tree: Document): (work: number) => boolean {
  const pending: ParentNode[] = [tree];
  let parent: ParentNode | undefined;
  let kept: ChildNode[] = [];
  let at = 0;
  return (work) => {
    for (let seen = 0; seen < work; seen++) {
      if (!parent) {
        parent = pending.pop();
        if (!parent) return true;
        kept = [];
        at = 0;
      }
      if (at === parent.children.length) {
        parent.children = kept;
        relink(parent);
        parent = undefined;
        continue;
      }
      const node = parent.children[at++];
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
    return !parent && pending.length === 0;
  };
}

const PARSER_OPTIONS = { decodeEntities: true, lowerCaseTags: true };

/** Parses, cleans and styles a post's HTML in one go. */
export function preparePostHtml(html: string): Document {
  const handler = new DomHandler();
  new Parser(handler, PARSER_OPTIONS).end(html);
  return clean(handler.root);
}

// Sizes set from a measure under Hermes (interpreted bytecode, as on the phone), on a desktop
// core: 4 KB parse in under a millisecond, 16 top-level pieces become blocks in about one, and
// the other steps (cleaning, the depth check, the share's text) look at the clock every WORK
// nodes, far more often; a cheap phone's core is several times slower. So a body up to 8 KB is
// prepared at once, in the screen's first draw; a longer one in steps, and the app gets its turn
// before one more step would carry a run past BUDGET_MS, which leaves a collection's pause room
// within half a frame.
export const NATIVE_AT_ONCE = 8 * 1024;
const SLICE = 4 * 1024;
const WORK = 256;
const BUDGET_MS = 6;

/** Gives the app its turn where one more step, as long as the last, would pass BUDGET_MS. */
export function turns(cancelled: () => boolean): () => Promise<void> {
  let since = performance.now();
  let last = since;
  return async () => {
    const now = performance.now();
    const step = now - last;
    last = now;
    if (now - since + step < BUDGET_MS) return;
    await new Promise((next) => setTimeout(next, 0));
    if (cancelled()) throw new Error('cancelled');
    since = last = performance.now();
  };
}

/** Runs a stepped walk to its end, WORK nodes at a time, with `turn` between. */
async function walked<T>(step: (work: number) => T | null | false, turn: () => Promise<void>) {
  for (;;) {
    const done = step(WORK);
    if (done !== null && done !== false) return done;
    await turn();
  }
}

export async function treeInSlices(html: string, turn: () => Promise<void>): Promise<Document> {
  const handler = new DomHandler();
  const parser = new Parser(handler, PARSER_OPTIONS);
  for (let at = 0; at < html.length; at += SLICE) {
    parser.write(html.slice(at, at + SLICE));
    await turn();
  }
  parser.end();
  await walked(cleaning(handler.root), turn);
  return handler.root;
}

/**
 * The same, in slices with a pause between them, so that a very long body never holds up the
 * screen for long. Rejects with an AbortError-like error once `cancelled` answers true.
 */
export function preparePostHtmlInSlices(html: string, cancelled: () => boolean): Promise<Document> {
  return treeInSlices(html, turns(cancelled));
}

const childrenOf = (node: ChildNode): ChildNode[] => (isTag(node) ? node.children : []);
const tagOf = (node: ChildNode): string | null => (isTag(node) ? node.name : null);

/** How many levels of native views the tree stacks at the most (nativeCost). */
export function depthOf(tree: Document): number {
  return nativeDepth(tree.children, childrenOf, tagOf);
}

/** A cleaned tree as the share's text reads it. */
export const textTree = (tree: Document): TextTree<ChildNode> => ({
  roots: tree.children,
  childrenOf,
  tagOf,
  textOf: (node) => (isText(node) ? node.data : ''),
});

/** A body's share text (bodyText.ts), made in steps; `tree`: the whole body's, where it is at hand. */
export async function textInSlices(
  html: string,
  turn: () => Promise<void>,
  tree?: Document,
): Promise<string> {
  const read =
    tree && html.length <= SHARE_HTML_BOUND
      ? tree
      : await treeInSlices(html.slice(0, SHARE_HTML_BOUND), turn);
  return sharedEnd(html, await walked(plainTextInSteps(textTree(read)), turn));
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

async function preparedInSteps(
  html: string,
  made: Promise<Document>,
  turn: () => Promise<void>,
): Promise<Prepared<Block>> {
  const tree = await made;
  const depth = await walked(nativeDepthInSteps(tree.children, childrenOf, tagOf), turn);
  if (depth > NATIVE_DEPTH_LIMIT) {
    rememberPictures(html, null);
    return { html, failed: true };
  }
  const blocks = await topLevelBlocksInSteps(tree.children, turn);
  await turn();
  const parts = joinedBlocks(blocks);
  rememberPictures(html, parts);
  return { html, parts };
}

/** The body as the phone's blocks: a short one at once, a long one in steps. */
export const blockPreparer: Preparer<Block> = {
  atOnce: NATIVE_AT_ONCE,
  now: (html) => prepared(html, preparePostHtml(html)),
  later(html, cancelled) {
    // One clock for all the steps, so that none runs on past the budget where two meet.
    const turn = turns(cancelled);
    const tree = treeInSlices(html, turn);
    const body = preparedInSteps(html, tree, turn);
    // The share's text from the same tree, after the blocks: a tap on Share from the start
    // waits for it, rather than parse the body again. It is made before the body is handed
    // over, so that nothing of it runs on while the body is drawn and scrolled; but a body too
    // long to be read whole for it goes at once, its text's own parse after it.
    const text = body.then(() => tree).then((made) => textInSlices(html, turn, made));
    rememberText(html, text);
    return html.length > SHARE_HTML_BOUND ? body : text.then(() => body);
  },
};
