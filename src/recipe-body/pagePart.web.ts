// The recipe part (recipePart.ts) of a body cleaned for the page: the element it begins at, and
// the list items that are its ingredients, in order.
import { CARD_INGREDIENT, CARD_INGREDIENTS } from './postDom.web';
import type { PagePart } from './postDom.web';
import { findRecipePart } from './recipePart';
import type { PartEvent } from './recipePart';

export type PageRecipePart = { start: Element | null; ingredients: Element[] };

const SOUGHT = `h1, h2, h3, h4, h5, h6, li, [${CARD_INGREDIENTS}]`;

/** Where the recipe part of a body's parts begins, and its ingredients. */
export function recipePartOfPage(parts: readonly PagePart[]): PageRecipePart {
  const events: PartEvent[] = [];
  const elements: Element[] = [];
  for (const node of parts.flat()) {
    if (node.nodeType !== Node.ELEMENT_NODE) continue;
    const top = node as Element;
    // In reading order: the element, then what it holds.
    for (const element of [top, ...Array.from(top.querySelectorAll(SOUGHT))]) {
      if (!element.matches(SOUGHT)) continue;
      // A card's box may be a heading or an item itself: it begins before them.
      if (
        element.hasAttribute(CARD_INGREDIENTS) &&
        !element.parentElement?.closest(`[${CARD_INGREDIENTS}]`)
      ) {
        events.push({ kind: 'card' });
        elements.push(element);
      }
      const tag = element.localName;
      if (/^h[1-6]$/.test(tag)) {
        events.push({ kind: 'heading', level: Number(tag[1]), text: element.textContent ?? '' });
        elements.push(element);
      } else if (tag === 'li' && !element.parentElement?.closest('li')) {
        const card =
          element.hasAttribute(CARD_INGREDIENT) || !!element.closest(`[${CARD_INGREDIENTS}]`);
        events.push({ kind: 'item', card });
        elements.push(element);
      }
    }
  }
  const { start, ingredients } = findRecipePart(events);
  return {
    start: start === null ? null : elements[start],
    ingredients: ingredients.map((at) => elements[at]),
  };
}
