import type { Block } from './blocks';

// The pictures of the bodies prepared lately, as their blocks draw them: a heart tap on an open
// recipe finds its body's here, where listing them again would parse the whole body in the
// tap's path.
const lately = new Map<string, string[]>();
const KEPT = 4;

/** The addresses the blocks draw, in order, each once. One loop, no recursion. */
export function picturesOfBlocks(blocks: readonly Block[]): string[] {
  const found = new Set<string>();
  const pending: Block[] = [...blocks].reverse();
  for (let block = pending.pop(); block; block = pending.pop()) {
    if (block.kind === 'image') found.add(block.src);
    else if (block.kind === 'item') pending.push(block.band);
    else if (block.kind === 'box') {
      for (let i = block.children.length - 1; i >= 0; i--) pending.push(block.children[i]);
    }
  }
  return [...found];
}

export function rememberPictures(html: string, blocks: readonly Block[] | null): void {
  lately.delete(html);
  lately.set(html, blocks ? picturesOfBlocks(blocks) : []);
  if (lately.size > KEPT) lately.delete(lately.keys().next().value!);
}

export const recalledPictures = (html: string): string[] | undefined => lately.get(html);
