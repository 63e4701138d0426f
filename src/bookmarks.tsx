import { Placeholder } from './ui/Placeholder';

// TEMPORARY: the saved recipes grid is still to be built.
export function Bookmarks() {
  return <Placeholder title="Favourites" />;
}
