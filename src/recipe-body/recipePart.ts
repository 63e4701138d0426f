// Where a post's recipe begins after its story, and which of its list items are ingredients, the
// same for both renderers: each hands over what its body holds in reading order (headings, the
// start of a recipe card's ingredients, list items) and marks what this finds.

/** Heading texts that name the ingredients: what stands under them is ticked off as one cooks. */
const INGREDIENT_HEADINGS = [
  'ingredients',
  'ingredient list',
  'you will need',
  'you’ll need',
  'what you need',
  'what you will need',
  'what you’ll need',
  'shopping list',
];

/** Heading texts that name the recipe itself. */
const RECIPE_HEADINGS = [
  'recipe',
  'the recipe',
  'get the recipe',
  'full recipe',
  'printable recipe',
  'recipe card',
];

/** Heading texts that start the method: its steps are never ticked, whatever their level. */
const METHOD_HEADINGS = [
  'method',
  'instructions',
  'directions',
  'steps',
  'preparation',
  'how to make it',
];

export type HeadingKind = 'ingredients' | 'recipe' | 'method' | null;

const normalised = (text: string) =>
  text
    .toLowerCase()
    .replace(/'/g, '’')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/[\s:.!–—-]+$/, '');

// "Ingredients for 4", "Method (20 minutes)": a phrase may go on after a space or a bracket.
const startsWith = (text: string, phrases: string[]) =>
  phrases.some((p) => text === p || text.startsWith(`${p} `) || text.startsWith(`${p}(`));

/** What a heading's text names. */
export function headingKind(text: string): HeadingKind {
  const words = normalised(text);
  if (startsWith(words, INGREDIENT_HEADINGS)) return 'ingredients';
  // "Recipe notes" or "Why this recipe works" are part of the story: the recipe's own names only.
  if (RECIPE_HEADINGS.includes(words)) return 'recipe';
  if (startsWith(words, METHOD_HEADINGS)) return 'method';
  return null;
}

// Recipe plugins write their card's parts with class names of their own, prefixed by the
// plugin's name: the ingredients' box ends in "recipe-ingredients" (or "recipes-ingredients"),
// each ingredient in "recipe-ingredient".
const CARD_INGREDIENTS = /recipes?-ingredients(-container)?$/;
const CARD_INGREDIENT = /recipes?-ingredient$/;

const classes = (className: string | null | undefined) =>
  (className ?? '').toLowerCase().split(/\s+/).filter(Boolean);

/** Whether an element's class names it a recipe card's ingredients. */
export const isCardIngredients = (className: string | null | undefined) =>
  classes(className).some((name) => CARD_INGREDIENTS.test(name));

/** Whether an element's class names it one ingredient of a recipe card. */
export const isCardIngredient = (className: string | null | undefined) =>
  classes(className).some((name) => CARD_INGREDIENT.test(name));

/** What a body holds, in reading order, as far as its recipe goes. */
export type PartEvent =
  | { kind: 'heading'; level: number; text: string }
  /** A recipe card's ingredients begin. */
  | { kind: 'card' }
  /** A list item (not one nested in another); `card`: one of a recipe card's ingredients. */
  | { kind: 'item'; card: boolean };

export type RecipePart = {
  /** The event the recipe part begins at; null where the body has none. */
  start: number | null;
  /** The events that are ingredients, in order: an ingredient's number is its place here. */
  ingredients: number[];
};

/**
 * The recipe part of a body: the first heading that names the ingredients or the recipe, or a
 * recipe card's ingredients, whichever comes first. Ingredients: the items under a heading that
 * names them, up to the next heading of the same or a higher level (or the method's), and a
 * card's.
 */
export function findRecipePart(events: readonly PartEvent[]): RecipePart {
  let start: number | null = null;
  const ingredients: number[] = [];
  // The level of the ingredients heading the items stand under, while they do.
  let under: number | null = null;
  events.forEach((event, at) => {
    if (event.kind === 'heading') {
      const kind = headingKind(event.text);
      if (under !== null && (event.level <= under || kind === 'method')) under = null;
      if (kind === 'ingredients' && under === null) under = event.level;
      if (start === null && (kind === 'ingredients' || kind === 'recipe')) start = at;
    } else if (event.kind === 'card') {
      if (start === null) start = at;
    } else if (event.card || under !== null) {
      ingredients.push(at);
    }
  });
  return { start, ingredients };
}
