// A body's ingredients in the browser: the page's own list items, made checkboxes that a tap,
// Space or Enter ticks, struck through once ticked (the page's style sheet).
import { useCallback, useEffect } from 'react';
import type { KeyboardEvent, MouseEvent } from 'react';

import { useTicks } from './useTicks';

/** An ingredient's number, on its list item. */
const NUMBER = 'data-ingredient';

/** The page's style for ingredients, under the body's class. */
export const tickStyles = (body: string) => `
.${body} li[${NUMBER}] { cursor: pointer; }
.${body} li[aria-checked="true"] { text-decoration: line-through; }
`;

/** The ingredient an event in the body came from, or null. */
function numberOf(event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>): number | null {
  const item = (event.target as Element).closest?.(`[${NUMBER}]`);
  if (!item || !event.currentTarget.contains(item)) return null;
  return Number(item.getAttribute(NUMBER));
}

export function usePageTicks(ingredients: readonly Element[], postId: number | null | undefined) {
  const ticks = useTicks(postId, ingredients.length);
  const { ticked, toggle } = ticks;

  useEffect(() => {
    ingredients.forEach((item, number) => {
      item.setAttribute(NUMBER, String(number));
      item.setAttribute('role', 'checkbox');
      item.setAttribute('aria-checked', String(ticked.has(number)));
      item.setAttribute('tabindex', '0');
    });
  }, [ingredients, ticked]);

  /** A click in the body that no link took. */
  const onClick = useCallback(
    (event: MouseEvent<HTMLElement>) => {
      const number = numberOf(event);
      if (number !== null) toggle(number);
    },
    [toggle],
  );

  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLElement>) => {
      if (event.key !== ' ' && event.key !== 'Enter') return;
      // A link inside an ingredient opens as a link.
      if ((event.target as Element).closest?.('a')) return;
      const number = numberOf(event);
      if (number === null) return;
      event.preventDefault();
      toggle(number);
    },
    [toggle],
  );

  return { ...ticks, onClick, onKeyDown };
}
