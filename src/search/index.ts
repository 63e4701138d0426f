// Search: a screen that finds recipes by the words in their title and text.
export { OpenFavouritesContext, Search } from './SearchScreen';
export { SEARCH_PAUSE_MS } from './state';
