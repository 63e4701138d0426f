// The recipe part (recipePart.ts) of the phone's blocks: the row of the body's list it begins
// at, and the list items that are its ingredients, each with its number among them.
import { isCardStart } from './blocks';
import type { Block, Inline } from './blocks';
import { findRecipePart } from './recipePart';
import type { PartEvent } from './recipePart';

export type BlocksPart = {
  /** The row of the body's list where the recipe part begins; null where there is none. */
  row: number | null;
  /** Each ingredient's item block, with its number among the ingredients. */
  ingredients: ReadonlyMap<Block, number>;
};

const textOf = (nodes: Inline[]): string =>
  nodes.map((node) => (node.kind === 'text' ? node.text : textOf(node.children))).join('');

/** Where the recipe part stands among a body's top-level blocks, and its ingredients. */
export function recipePartOfBlocks(blocks: readonly Block[]): BlocksPart {
  const events: PartEvent[] = [];
  const rows: number[] = [];
  const items: (Block | null)[] = [];
  const add = (event: PartEvent, row: number, item: Block | null = null) => {
    events.push(event);
    rows.push(row);
    items.push(item);
  };
  // Boxes hold the lists; an item's band is not looked into, so an item's own sub-list stays
  // part of it. At most NATIVE_DEPTH_LIMIT deep, as the blocks are.
  const visit = (block: Block, row: number) => {
    if (isCardStart(block)) add({ kind: 'card' }, row);
    if (block.kind === 'text' && block.level) {
      add({ kind: 'heading', level: block.level, text: textOf(block.children) }, row);
    } else if (block.kind === 'item') {
      add({ kind: 'item', card: !!block.card }, row, block);
    } else if (block.kind === 'box') {
      for (const child of block.children) visit(child, row);
    }
  };
  blocks.forEach(visit);
  const { start, ingredients } = findRecipePart(events);
  return {
    row: start === null ? null : rows[start],
    ingredients: new Map(ingredients.map((at, number) => [items[at]!, number])),
  };
}
