// In the browser a favourite's pictures go into Cache Storage, one cache per favourite, and the
// app's service worker (public/picture-cache.js) answers picture requests from there when the
// network fails. The page fills the caches itself, so a favourite saved before the worker is
// running is kept all the same. The same worker keeps the app's own files, so that the app
// opens offline too (see the worker).
import { logUnhandled, WEB_BASE as BASE } from '../platform';
import type { FavouritePictures } from './offlinePictures';

export type { FavouritePictures } from './offlinePictures';

/** The worker's script, at the app's root path so that its scope covers the whole app. */
export const PICTURE_WORKER = `${BASE}/picture-cache.js`;

/** Must match the prefix the worker looks in. */
export const CACHE_PREFIX = 'snackora-favourite-';

const cacheName = (id: number) => `${CACHE_PREFIX}${id}`;

// Cache Storage and workers exist only in a secure context (https, or the loopback address).
const available = () => typeof caches !== 'undefined';

export function startOfflinePictures(): void {
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(PICTURE_WORKER, { scope: `${BASE}/` }).catch(logUnhandled);
}

async function download(url: string): Promise<Response> {
  let response: Response;
  try {
    response = await fetch(url, { mode: 'cors', credentials: 'omit' });
  } catch {
    // Most likely a picture host that sends no CORS headers: keep the picture the way an
    // <img> loads it, unreadable to scripts but drawn all the same.
    return fetch(url, { mode: 'no-cors', credentials: 'omit' });
  }
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return response;
}

export async function keepPictures(
  id: number,
  { picture, bodyPictures }: FavouritePictures,
): Promise<void> {
  if (!available()) return;
  const urls = [...new Set([...(picture ? [picture] : []), ...bodyPictures])];
  const cache = await caches.open(cacheName(id));
  const results = await Promise.allSettled(
    urls.map(async (url) => cache.put(url, await download(url))),
  );
  const failed = results.filter((result) => result.status === 'rejected').length;
  if (failed > 0) throw new Error(`${failed} of a favourite's pictures could not be kept`);
}

/** Nothing to catch up on: the browser has kept a favourite's pictures since it was saved. */
export async function keepMissingPictures(_favourites: readonly unknown[]): Promise<void> {}

/** None: the browser draws a favourite's pictures from its caches through the worker. */
export function savedPictures(_id: number): ReadonlyMap<string, string> | null {
  return null;
}

export async function releasePictures(id: number): Promise<void> {
  if (!available()) return;
  await caches.delete(cacheName(id));
}
