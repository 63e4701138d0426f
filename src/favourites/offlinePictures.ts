// Keeps the pictures of a favourite on the phone, in the app's own storage: one folder per
// favourite, which nothing but the favourite's removal clears. The image libraries' disk caches
// are shared with every recipe ever opened and are bounded, so a short browse would push a
// favourite's pictures out of them.
//
// A folder holds the pictures under names of our own (their order: nothing from the site
// reaches a path) and a list of which address each one stands for, written last: a folder
// without it is one whose keeping did not finish, and is not drawn from. A keeping that kept
// nothing leaves only a note of when to try again, so that a picture that is gone (or a site
// that is down) is not asked for on every visit to the favourites.
import { Directory, File, Paths } from 'expo-file-system';

import { checkConnectivity, isReleaseBuild } from '../platform';
import { bodyPictures as picturesOfBody } from '../recipe-body';

export type FavouritePictures = { picture: string | null; bodyPictures: string[] };

/**
 * The most bytes kept for one favourite. Pictures are kept in order (the recipe's own picture
 * first, then the body's from the top); one that would go past the bound, and all after it,
 * are not kept: they are drawn from the network.
 */
export const PICTURE_BYTES_PER_FAVOURITE = 20 * 1024 * 1024;

const LIST = 'pictures.json';
const FAILED = 'failed.json';

/** The folder of the app's documents (Android's files/) that holds the favourites' folders. */
export const PICTURES_FOLDER = 'favourites';

const folderOf = (id: number) => new Directory(Paths.document, PICTURES_FOLDER, String(id));

const DAY_MS = 24 * 60 * 60 * 1000;
const LONGEST_WAIT_MS = 16 * DAY_MS;

/** How long after its `tries`-th failed keeping a favourite's pictures are tried again. */
const waitAfter = (tries: number) => Math.min(2 ** (tries - 1) * DAY_MS, LONGEST_WAIT_MS);

type Failure = { tries: number; next: number };

/** The note of the favourite's failed keepings; none when there is none or it cannot be read. */
function failureOf(id: number): Failure | null {
  try {
    const note = new File(folderOf(id), FAILED);
    if (!note.exists) return null;
    const { tries, next } = JSON.parse(note.textSync()) as Partial<Failure>;
    if (!Number.isInteger(tries) || (tries as number) < 1 || !Number.isFinite(next)) return null;
    return { tries: tries as number, next: next as number };
  } catch {
    return null;
  }
}

// A next try further off than the longest wait was noted under a clock since set back.
const due = (failure: Failure | null, now: number) =>
  !failure || failure.next <= now || failure.next - now > LONGEST_WAIT_MS;

/**
 * The address a picture is downloaded from. A release build refuses cleartext, so an `http:`
 * picture is asked for over `https:` (most sites serve both); it is still kept, and drawn,
 * under the address the recipe names.
 */
export function urlToAsk(url: string, release = isReleaseBuild): string {
  return release && /^http:/i.test(url) ? `https:${url.slice('http:'.length)}` : url;
}

// A removal, or a new keeping, makes a keeping still running for the same favourite stale.
const generations = new Map<number, number>();
const nextGeneration = (id: number) => {
  const generation = (generations.get(id) ?? 0) + 1;
  generations.set(id, generation);
  return generation;
};

// Favourites whose keeping is under way.
const running = new Set<number>();

/** Nothing to set up on the phone. */
export function startOfflinePictures(): void {}

function removeFolder(id: number) {
  const folder = folderOf(id);
  if (folder.exists) folder.delete();
}

/** Downloads one picture into `file`, stopping once it would pass `room` bytes. */
async function download(url: string, file: File, room: number): Promise<'kept' | 'too big'> {
  const stop = new AbortController();
  let tooBig = false;
  try {
    await File.downloadFileAsync(urlToAsk(url), file, {
      idempotent: true,
      signal: stop.signal,
      onProgress: ({ bytesWritten }) => {
        if (bytesWritten > room && !tooBig) {
          tooBig = true;
          stop.abort();
        }
      },
    });
  } catch (error) {
    if (file.exists) file.delete();
    if (tooBig) return 'too big';
    throw error;
  }
  // A picture whose length was not known ahead stops only once it is whole.
  if (file.size > room) {
    file.delete();
    return 'too big';
  }
  return 'kept';
}

/**
 * Downloads the favourite's pictures into its folder, one at a time, up to the bound; throws,
 * once all have been tried, if any could not be downloaded.
 */
export function keepPictures(
  id: number,
  pictures: FavouritePictures,
  bound = PICTURE_BYTES_PER_FAVOURITE,
): Promise<void> {
  return keepAfter(id, pictures, bound, { tries: 0, now: Date.now() });
}

/** A keeping that starts at `before.now`, after `before.tries` failed ones in a row. */
async function keepAfter(
  id: number,
  { picture, bodyPictures }: FavouritePictures,
  bound: number,
  before: { tries: number; now: number },
): Promise<void> {
  const generation = nextGeneration(id);
  const stale = () => generations.get(id) !== generation;
  running.add(id);
  try {
    await keepInto(id, urlsOf(picture, bodyPictures), bound, stale, before);
  } finally {
    if (!stale()) running.delete(id);
  }
}

const urlsOf = (picture: string | null, bodyPictures: string[]) => [
  ...new Set([...(picture ? [picture] : []), ...bodyPictures]),
];

async function keepInto(
  id: number,
  urls: string[],
  bound: number,
  stale: () => boolean,
  before: { tries: number; now: number },
): Promise<void> {
  removeFolder(id);
  const folder = folderOf(id);
  folder.create({ intermediates: true, idempotent: true });
  const kept: Record<string, string> = {};
  let used = 0;
  let failed = 0;
  for (let index = 0; index < urls.length; index++) {
    if (stale()) return;
    const file = new File(folder, String(index));
    try {
      if ((await download(urls[index], file, bound - used)) === 'too big') {
        break;
      }
      used += file.size;
      kept[urls[index]] = file.uri;
    } catch {
      failed++;
    }
  }
  // Removed (or kept again) meanwhile: what this keeping wrote is not the favourite's.
  if (stale()) return;
  if (failed > 0 && Object.keys(kept).length === 0) {
    // No list, so that it is tried again (see below), but not before the note says.
    const tries = before.tries + 1;
    const note: Failure = { tries, next: before.now + waitAfter(tries) };
    new File(folder, FAILED).write(JSON.stringify(note));
    throw new Error(`none of a favourite's ${failed} pictures could be kept`);
  }
  new File(folder, LIST).write(JSON.stringify(kept));
  if (failed > 0) throw new Error(`${failed} of a favourite's pictures could not be kept`);
}

let filling: Promise<void> | null = null;

type Saved = { id: number | null; img: string | null; content: string | null };

/**
 * Keeps the pictures of the favourites that have none kept yet (saved offline, or before
 * pictures were kept here), one favourite at a time; a second call while one runs joins it.
 * Offline nothing is tried (not even a body read); a favourite whose last keeping kept nothing
 * waits a day before it is tried again, twice as long after each further failure (16 days at most).
 */
export function keepMissingPictures(favourites: readonly Saved[], now = Date.now()): Promise<void> {
  filling ??= (async () => {
    try {
      if ((await checkConnectivity().catch(() => null)) === 'none') return;
      for (const { id, img, content } of favourites) {
        if (id === null || running.has(id) || new File(folderOf(id), LIST).exists) continue;
        const failure = failureOf(id);
        if (!due(failure, now)) continue;
        await keepAfter(
          id,
          { picture: img, bodyPictures: picturesOfBody(content ?? '') },
          PICTURE_BYTES_PER_FAVOURITE,
          { tries: failure?.tries ?? 0, now },
        ).catch(() => undefined);
      }
    } finally {
      filling = null;
    }
  })();
  return filling;
}

/** Deletes the favourite's folder, and stops a keeping that is still running for it. */
export async function releasePictures(id: number): Promise<void> {
  nextGeneration(id);
  running.delete(id);
  removeFolder(id);
}

/**
 * The favourite's kept pictures, as the file each address is drawn from; null when none have
 * been kept (yet). Small and read at once, so that the first frame already draws from them.
 */
export function savedPictures(id: number): ReadonlyMap<string, string> | null {
  try {
    const list = new File(folderOf(id), LIST);
    if (!list.exists) return null;
    const kept: unknown = JSON.parse(list.textSync());
    if (typeof kept !== 'object' || kept === null) return null;
    const found = new Map<string, string>();
    for (const [url, uri] of Object.entries(kept)) {
      if (typeof uri === 'string' && uri.startsWith('file:')) found.set(url, uri);
    }
    return found;
  } catch {
    // A list that cannot be read keeps nothing: every picture is drawn from the network.
    return null;
  }
}
