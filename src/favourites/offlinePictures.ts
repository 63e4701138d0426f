// Keeps the pictures of a favourite on the device, so that it reads with no network. Each
// picture goes into the disk cache of what draws it: the recipe's own picture into expo-image's
// (the grid and the recipe screen draw it with expo-image), the body's pictures into React
// Native's image pipeline (the body's renderer draws them, and measures them, with React
// Native's Image).
import { Image as CachedImage } from 'expo-image';
import { Image } from 'react-native';

export type FavouritePictures = { picture: string | null; bodyPictures: string[] };

/** Nothing to set up on the phone. */
export function startOfflinePictures(): void {}

export async function keepPictures(
  _id: number,
  { picture, bodyPictures }: FavouritePictures,
): Promise<void> {
  const results = await Promise.allSettled([
    picture ? CachedImage.prefetch(picture, { cachePolicy: 'disk' }) : true,
    ...bodyPictures.map((url) => Image.prefetch(url)),
  ]);
  const failed = results.filter((r) => r.status === 'rejected' || r.value === false).length;
  if (failed > 0) throw new Error(`${failed} of a favourite's pictures could not be kept`);
}

/**
 * Both disk caches are bounded and drop what was used least lately; neither can drop one
 * address. A removed favourite's pictures are no longer kept fresh and age out like any other.
 */
export async function releasePictures(_id: number): Promise<void> {}
