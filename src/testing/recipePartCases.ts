// Test helper: post bodies and where their recipe part begins (the text of the heading, or of
// the first thing a recipe card's ingredients hold), and the texts of their ingredients, in
// order; both renderers' finders are held to it, and the Hermes run too.
export type RecipePartCase = {
  name: string;
  html: string;
  /** The text the part begins with, or null where the body has none. */
  start: string | null;
  /** Whether the jump is offered on a screen three rows high, each row as high as another. */
  offered: boolean;
  ingredients: string[];
};

const STORY =
  '<p>We first made this on a rainy Sunday.</p><p>It has been a family favourite since.</p>';

export const RECIPE_PART_CASES: RecipePartCase[] = [
  {
    name: 'an h2 "Ingredients" after a story, its lists and sub-headings, then the method',
    html: `${STORY}<h2>Ingredients</h2><h4>For the dough</h4><ul><li>500 g flour</li><li>7 g yeast</li></ul><h4>For the sauce</h4><ul><li>1 tin tomatoes</li></ul><h2>Method</h2><ol><li>Knead the dough.</li></ol>`,
    start: 'Ingredients',
    offered: true,
    ingredients: ['500 g flour', '7 g yeast', '1 tin tomatoes'],
  },
  {
    name: 'an h3 "You will need:" whose list a paragraph and the next h3 end',
    html: `${STORY}<h3>You will need:</h3><ul><li>2 eggs</li><li>a <a href="https://example.com/milk">cup of milk</a></li></ul><p>Then:</p><h3>Steps</h3><ul><li>Whisk.</li></ul>`,
    start: 'You will need:',
    offered: true,
    ingredients: ['2 eggs', 'a cup of milk'],
  },
  {
    name: 'a lower heading "What you need" with the method one level down',
    html: `${STORY}<h2>What you need</h2><ul><li>rice</li></ul><h4>Instructions</h4><ol><li>Boil.</li></ol>`,
    start: 'What you need',
    offered: true,
    ingredients: ['rice'],
  },
  {
    name: 'an h3 "Ingredients" whose list the next h3 ends, though it is not the method',
    html: `${STORY}<h3>Ingredients</h3><ul><li>oats</li></ul><h3>Equipment</h3><ul><li>a blender</li></ul>`,
    start: 'Ingredients',
    offered: true,
    ingredients: ['oats'],
  },
  {
    name: 'an h1 "Recipe" before the ingredients heading: the jump goes to the recipe',
    html: `${STORY}<h1>Recipe</h1><h2>Ingredients for 4</h2><ul><li>4 apples</li></ul><h2>Directions</h2><ol><li>Bake.</li></ol>`,
    start: 'Recipe',
    offered: true,
    ingredients: ['4 apples'],
  },
  {
    name: 'a recipe card written by a plugin, by its class names',
    html: `${STORY}<div class="acme-recipe-container"><div class="acme-recipe-ingredients-container"><p class="acme-recipe-group-name">For the glaze</p><ul class="acme-recipe-ingredients"><li class="acme-recipe-ingredient">icing sugar</li><li class="acme-recipe-ingredient">lemon juice</li></ul></div><div class="acme-recipe-instructions"><ul><li>Stir.</li></ul></div></div>`,
    start: 'For the glaze',
    offered: true,
    ingredients: ['icing sugar', 'lemon juice'],
  },
  {
    name: 'a story with headings of its own and no recipe part',
    html: `${STORY}<h2>Why we love it</h2><ul><li>quick</li></ul><h2>Recipe notes</h2><p>Keeps a week.</p>`,
    start: null,
    offered: false,
    ingredients: [],
  },
  {
    name: 'a body that begins with its ingredients: on the first screen',
    html: '<h2>Ingredients</h2><ul><li>salt</li></ul><h2>Method</h2><ol><li>Season.</li></ol>',
    start: 'Ingredients',
    offered: false,
    ingredients: ['salt'],
  },
];
