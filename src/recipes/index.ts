// Recipe browsing: the category screen, the recipe screen and its actions, the recipe tile and
// the lists of tiles.
export { Showpage } from './CategoryScreen';
export { Newpage } from './RecipeScreen';
export { RecipeTile, recipeParams } from './RecipeTile';
export { PagedRecipeList } from './PagedRecipeList';
export { pagedListProps } from './pagedListProps';
