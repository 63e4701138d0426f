/*
 * Runs each shared recipe case through the block pipeline twice, with the blocks made at once and
 * then in steps, and expects the same start and ingredients both times.
 */
import { RECIPE_PART_CASES } from '../testing/recipePartCases';
import { recipePartOfBlocks } from './blockPart';
import { bodyBlocks } from './blocks';
import type { Block, Inline } from './blocks';
import { blockPreparer, preparePostHtml } from './postHtml';

const inlineText = (nodes: Inline[]): string =>
  nodes.map((node) => (node.kind === 'text' ? node.text : inlineText(node.children))).join('');

function textOf(block: Block): string {
  switch (block.kind) {
    case 'text':
      return inlineText(block.children);
    case 'box':
      return block.children.map(textOf).join(' ');
    case 'item':
      return textOf(block.band);
    default:
      return '';
  }
}

function found(blocks: Block[]) {
  const { row, ingredients } = recipePartOfBlocks(blocks);
  // The start is cut to its first word, as the expected one is, so the text that follows it in a
  // box plays no part; the ingredients are sorted by their numbers.
  return {
    start: row === null ? null : textOf(blocks[row]).split(' ')[0],
    ingredients: [...ingredients].sort((a, b) => a[1] - b[1]).map(([item]) => textOf(item)),
  };
}

describe.each(RECIPE_PART_CASES)('the recipe part of $name', ({ html, start, ingredients }) => {
  const expected = { start: start?.split(' ')[0] ?? null, ingredients };

  it('is found among the blocks made at once', () => {
    expect(found(bodyBlocks(preparePostHtml(html).children))).toEqual(expected);
  });

  it('is found among the blocks made in steps', async () => {
    const body = await blockPreparer.later(html, () => false);
    // A result without parts gives false here, which fails the comparison.
    expect('parts' in body && found(body.parts)).toEqual(expected);
  });
});
