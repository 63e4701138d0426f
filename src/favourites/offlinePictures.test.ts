/*
 * Exercises the keeping, reading back and removal of favourites' pictures, with a local HTTP
 * server as the picture host. The server is started once and the library's native download is
 * replaced by one that fetches from it and writes through the same File class. Two shared
 * variables tie the cases to that set-up: the server records each requested path, and a case can
 * make downloads wait on a promise. Both are reset before each case, while written files stay.
 */
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Directory, File, Paths } from 'expo-file-system';

import {
  keepMissingPictures,
  keepPictures,
  releasePictures,
  savedPictures,
} from './offlinePictures';

// Files go into the library's own in-memory file system (no phone here); the downloads are
// real, from a picture host on loopback. Each case has favourites of its own.
// The native module the library's File calls: the same module instance, by its path (the
// package's exports do not name it).
const native: { downloadFileAsync: (url: string, to: { uri: string }) => Promise<string> } =
  jest.requireActual('../../node_modules/expo-file-system/src/ExpoFileSystem').default;
// What the phone downloads with (OkHttp) is played by Node's own HTTP client.
const { fetch: nodeFetch } = jest.requireActual<typeof import('undici')>('undici');

/**
 * Both the bytes the server sends for a path and the size expected on disk; a path not listed here
 * gets a 404.
 */
const SIZES: Record<string, number> = {
  '/41.jpg': 3000,
  '/step-1.jpg': 2000,
  '/step-2.jpg': 1000,
};

let server: Server;
let host: string;
let asked: string[];
/**
 * While this is a promise, a download waits on it before sending its request; null lets it through
 * at once.
 */
let holdUp: Promise<void> | null;

beforeAll(async () => {
  server = createServer((request, response) => {
    const size = SIZES[request.url ?? ''];
    asked.push(request.url ?? '');
    if (size === undefined) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': 'image/jpeg' }).end(Buffer.alloc(size, 7));
  });
  // Port 0 lets the system pick a free port, so the host address can only be built once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Takes no options, so neither progress nor abort reaches it: a picture over the bound is found
  // by its file size after the whole download.
  native.downloadFileAsync = async (url, to) => {
    await holdUp;
    const response = await nodeFetch(url);
    // fetch resolves on a 404 too; without this throw the missing picture would count as kept.
    if (!response.ok) throw new Error(`response has status: ${response.status}`);
    new File(to.uri).write(new Uint8Array(await response.arrayBuffer()));
    return to.uri;
  };
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  asked = [];
  holdUp = null;
});

const at = (path: string) => `${host}${path}`;
/**
 * Must name the same folder as the code under test, or the checks on its contents look in the
 * wrong place.
 */
const folder = (id: number) => new Directory(Paths.document, 'favourites', String(id));
const bytesOf = (uri: string) => new File(uri).size;

describe('a favourite’s pictures in the app’s own storage', () => {
  it('downloads the picture and the body’s, each once, into the favourite’s folder', async () => {
    await keepPictures(41, {
      picture: at('/41.jpg'),
      bodyPictures: [at('/step-1.jpg'), at('/41.jpg'), at('/step-2.jpg')],
    });
    expect(asked).toEqual(['/41.jpg', '/step-1.jpg', '/step-2.jpg']);
    const saved = savedPictures(41)!;
    expect([...saved.keys()]).toEqual([at('/41.jpg'), at('/step-1.jpg'), at('/step-2.jpg')]);
    for (const [url, uri] of saved) {
      expect(uri.startsWith(folder(41).uri)).toBe(true);
      expect(bytesOf(uri)).toBe(SIZES[new URL(url).pathname]);
    }
  });

  it('keeps what it can, says how many it could not, and draws the rest from the network', async () => {
    await expect(
      keepPictures(42, {
        picture: at('/41.jpg'),
        bodyPictures: [at('/gone.jpg'), at('/step-1.jpg')],
      }),
    ).rejects.toThrow("1 of a favourite's pictures could not be kept");
    // The list is written before the error is thrown, so the pictures that did arrive can still be
    // drawn.
    expect([...savedPictures(42)!.keys()]).toEqual([at('/41.jpg'), at('/step-1.jpg')]);
  });

  it('stops at the bound: the picture past it and those after it are not kept', async () => {
    // The first picture uses 3000 and leaves 1500, so the second, at 2000, is deleted again. The
    // third, at 1000, would fit but is not tried, because keeping ends at the first one too big.
    const bound = 4500;
    await keepPictures(
      43,
      { picture: at('/41.jpg'), bodyPictures: [at('/step-1.jpg'), at('/step-2.jpg')] },
      bound,
    );
    expect([...savedPictures(43)!.keys()]).toEqual([at('/41.jpg')]);
    expect(
      folder(43)
        .list()
        .map((entry) => entry.name),
    ).toEqual(['0', 'pictures.json']);
  });

  it('deletes the folder with the favourite, and a keeping still running writes nothing', async () => {
    await keepPictures(44, { picture: at('/41.jpg'), bodyPictures: [] });
    await releasePictures(44);
    expect(folder(44).exists).toBe(false);
    expect(savedPictures(44)).toBeNull();

    let release!: () => void;
    holdUp = new Promise((resolve) => (release = resolve));
    const keeping = keepPictures(45, { picture: at('/41.jpg'), bodyPictures: [at('/step-1.jpg')] });
    await releasePictures(45);
    release();
    // Resolves rather than rejects, since a stale keeping returns before it reports failures;
    // waiting here makes sure a late write would be seen.
    await keeping;
    expect(savedPictures(45)).toBeNull();
  });

  it('downloads nothing for a recipe without pictures, and has no list until it is kept', async () => {
    expect(savedPictures(46)).toBeNull();
    await keepPictures(46, { picture: null, bodyPictures: [] });
    // An empty map, not null: the list exists, so this favourite counts as kept and is not tried
    // again.
    expect(savedPictures(46)).toEqual(new Map());
    expect(asked).toEqual([]);
  });

  it('keeps, one favourite at a time, the pictures of favourites that have none kept', async () => {
    const favourite = (id: number, img: string | null, content: string) => ({ id, img, content });
    await keepPictures(47, { picture: at('/41.jpg'), bodyPictures: [] });
    // Forgets the request made for 47, so that what is recorded next comes from the catch-up
    // alone.
    asked = [];
    await keepMissingPictures([
      favourite(47, at('/41.jpg'), ''),
      favourite(48, at('/step-1.jpg'), `<p><img src="${at('/step-2.jpg')}"></p>`),
      favourite(49, null, '<p>No pictures</p>'),
    ]);
    expect(asked).toEqual(['/step-1.jpg', '/step-2.jpg']);
    expect([...savedPictures(48)!.keys()]).toEqual([at('/step-1.jpg'), at('/step-2.jpg')]);
  });

  it('writes no list when none could be kept, so that it is tried again', async () => {
    await expect(keepPictures(50, { picture: at('/gone.jpg'), bodyPictures: [] })).rejects.toThrow(
      "none of a favourite's 1 pictures could be kept",
    );
    // With the folder gone there is no list, which is what lets the next call pick favourite 50 up
    // again.
    expect(folder(50).exists).toBe(false);
    await keepMissingPictures([{ id: 50, img: at('/41.jpg'), content: '' }]);
    expect([...savedPictures(50)!.keys()]).toEqual([at('/41.jpg')]);
  });
});
