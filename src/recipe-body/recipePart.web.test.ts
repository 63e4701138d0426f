/*
 * Runs the shared recipe cases through the browser's page preparer and compares the text of the
 * elements found, with runs of whitespace collapsed.
 */
import { RECIPE_PART_CASES } from '../testing/recipePartCases';
import { recipePartOfPage } from './pagePart.web';
import { pagePreparer } from './postDom.web';

const text = (element: Element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim();

it.each(RECIPE_PART_CASES)(
  'finds the recipe part of $name in the page',
  ({ html, start: first, ingredients: items }) => {
    const body = pagePreparer.now(html);
    // A body without parts counts as empty, so a case that expects ingredients fails the
    // comparison.
    const { start, ingredients } = recipePartOfPage('parts' in body ? body.parts : []);
    expect({
      // A card's part begins with its box: what it holds first.
      start: start && text(start).slice(0, first?.length),
      ingredients: ingredients.map(text),
    }).toEqual({
      start: first,
      ingredients: items,
    });
  },
);
