// Favourites: the bookmark store on SQLite, the bookmarks screen, and the pictures a favourite
// keeps for reading offline.
export { Bookmarks, bookmarkParams } from './BookmarksScreen';
export { deleteCar, findImage, getBookmark, insertBookmark, loadDatabase } from './store';
export type { SqlConnection, SqlDriver } from './store';
export {
  keepPictures,
  releasePictures,
  savedPictures,
  startOfflinePictures,
} from './offlinePictures';
export type { FavouritePictures } from './offlinePictures';
