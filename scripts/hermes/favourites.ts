// src/favourites/index.ts as the Hermes run has it: the bookmark store is SQLite and the kept
// pictures are files, neither of which exists outside the phone; nothing is bookmarked here.
export async function findImage(): Promise<boolean> {
  return false;
}
export async function insertBookmark(): Promise<void> {}
export async function deleteCar(): Promise<void> {}
export async function keepPictures(): Promise<void> {}
export async function releasePictures(): Promise<void> {}
export function savedPictures(): null {
  return null;
}
