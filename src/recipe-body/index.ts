// A recipe's body: its HTML cleaned by one set of rules and drawn with the app's styles (by
// our own renderer on each platform), the pictures it draws, and its reading time.
export { RecipeBody } from './RecipeBody';
export type { RecipeBodyProps } from './recipeBodyTypes';
export { bodyPictures } from './postPictures';
export { shareText } from './bodyText';
export { SHARE_BOUND } from './plainText';
export { countWords, readingTime } from './readingTime';
