import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { createServer as createTlsServer } from 'node:tls';

import NetInfo from '@react-native-community/netinfo';
import { Directory, File, Paths } from 'expo-file-system';

import {
  urlToAsk,
  keepMissingPictures,
  keepPictures,
  PICTURES_FOLDER,
  releasePictures,
  savedPictures,
} from './offlinePictures';
import { withDemoSite } from '../testing/demoSite';

// Which kind of build the phone runs, per test: a release build refuses cleartext. (The
// settings read it while the imports load, before this file's own lines have run.)
const mockBuild = { release: false };
jest.mock('../platform/build', () => ({
  get isReleaseBuild() {
    return mockBuild?.release ?? false;
  },
}));

// Files go into the library's own in-memory file system (no phone here); the downloads are
// real, from a picture host on loopback. Each case has favourites of its own.
// The native module the library's File calls: the same module instance, by its path (the
// package's exports do not name it).
const native: { downloadFileAsync: (url: string, to: { uri: string }) => Promise<string> } =
  jest.requireActual('../../node_modules/expo-file-system/src/ExpoFileSystem').default;
// What the phone downloads with (OkHttp) is played by Node's own HTTP client.
const { Agent, fetch: nodeFetch } = jest.requireActual<typeof import('undici')>('undici');

// A certificate for 127.0.0.1 made for this test alone (trusted by nothing but the client
// below), so that the demo site can be reached over https too.
const TLS_KEY = `-----BEGIN PRIVATE KEY-----
MIGHAgEAMBMGByqGSM49AgEGCCqGSM49AwEHBG0wawIBAQQgmbZpHcQJP/ovkQlt
ussOqJ0tgO4OggAq2cYbvwYTt7GhRANCAAQn9kSbT5cYy+/3vUBlGNWkwuKEaSIE
LzGTDoapJz7YGI7I6Ilcg4bokMyUnywAwovgh8sTPSolHNrBsG0k5SlM
-----END PRIVATE KEY-----`;
const TLS_CERT = `-----BEGIN CERTIFICATE-----
MIIBkDCCATagAwIBAgIUc7cLQUs02/F/cSF+vcAQKALRIDIwCgYIKoZIzj0EAwIw
FDESMBAGA1UEAwwJMTI3LjAuMC4xMCAXDTI3MDEwMjA4NTI0M1oYDzIxMjYxMjA5
MDg1MjQzWjAUMRIwEAYDVQQDDAkxMjcuMC4wLjEwWTATBgcqhkjOPQIBBggqhkjO
PQMBBwNCAAQn9kSbT5cYy+/3vUBlGNWkwuKEaSIELzGTDoapJz7YGI7I6Ilcg4bo
kMyUnywAwovgh8sTPSolHNrBsG0k5SlMo2QwYjAdBgNVHQ4EFgQUPFsCaJw8tlB1
da6kmOtr7g20HNQwHwYDVR0jBBgwFoAUPFsCaJw8tlB1da6kmOtr7g20HNQwDwYD
VR0TAQH/BAUwAwEB/zAPBgNVHREECDAGhwR/AAABMAoGCCqGSM49BAMCA0gAMEUC
IQD6B+1Nn3I4CMdYBSjIVwJXCX3jN9yj4CamO6vJyQHUjAIgMGjVOuJx0dUZuKDO
tpfYNqlFGGO8ETy1t7lE4lFBl54=
-----END CERTIFICATE-----`;
const trusting = new Agent({ connect: { ca: TLS_CERT } });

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
let holdUp: Promise<void> | null;
// Every address the phone was asked to download from, in order.
let downloads: string[];

const demo = withDemoSite();
let secureDemo: ReturnType<typeof createTlsServer>;
let secureHost: string;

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
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  native.downloadFileAsync = async (url, to) => {
    await holdUp;
    downloads.push(url);
    if (mockBuild.release && url.startsWith('http:')) {
      // The words of the phone's own refusal.
      throw new Error(
        `CLEARTEXT communication to ${new URL(url).hostname} not permitted by network security policy`,
      );
    }
    const response = await nodeFetch(url, { dispatcher: trusting });
    if (!response.ok) throw new Error(`response has status: ${response.status}`);
    new File(to.uri).write(new Uint8Array(await response.arrayBuffer()));
    return to.uri;
  };
});
// The demo site over TLS, on a port of its own: nothing there speaks plain http.
beforeAll(async () => {
  const { port } = new URL(demo.site.url);
  secureDemo = createTlsServer({ key: TLS_KEY, cert: TLS_CERT }, (socket) => {
    const site = connect(Number(port), '127.0.0.1');
    socket.pipe(site).pipe(socket);
    socket.on('error', () => site.destroy());
    site.on('error', () => socket.destroy());
  });
  await new Promise<void>((resolve) => secureDemo.listen(0, '127.0.0.1', resolve));
  secureHost = `127.0.0.1:${(secureDemo.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
afterAll(() => new Promise((resolve) => secureDemo.close(resolve)));
beforeEach(() => {
  asked = [];
  downloads = [];
  holdUp = null;
  mockBuild.release = false;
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

  it('lies in the folder that the backup rules leave out', async () => {
    await keepPictures(51, { picture: at('/41.jpg'), bodyPictures: [] });
    const { PICTURES_FOLDER: leftOut } = jest.requireActual('../../plugins/with-backup-rules');
    expect(leftOut).toBe(PICTURES_FOLDER);
    const [uri] = savedPictures(51)!.values();
    expect(uri.startsWith(new Directory(Paths.document, leftOut).uri)).toBe(true);
  });
});

describe('favourites whose pictures are missing, from the demo site', () => {
  const UPLOADS = '/wp-content/uploads/2022/01/';
  const picture = (name: string) => `${demo.site.url}${UPLOADS}${name}`;
  const HOUR = 60 * 60 * 1000;
  const DAY = 24 * HOUR;

  it('offline, reads no favourite’s body and downloads nothing; online again, keeps them', async () => {
    let reads = 0;
    const favourite = {
      id: 60,
      img: picture('beef-burger.jpg'),
      get content() {
        reads++;
        return `<p><img src="${picture('brownies.jpg')}"></p>`;
      },
    };
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'none', isConnected: false } as never);
    await keepMissingPictures([favourite]);
    expect({ reads, downloads, saved: savedPictures(60) }).toEqual({
      reads: 0,
      downloads: [],
      saved: null,
    });

    await keepMissingPictures([favourite]);
    expect(reads).toBe(1);
    expect([...savedPictures(60)!.keys()]).toEqual([
      picture('beef-burger.jpg'),
      picture('brownies.jpg'),
    ]);
  });

  it('tries a favourite that kept nothing again only once its wait is over, longer each time', async () => {
    // 61's picture is there but answers 404 for now; 62 keeps one of its two.
    const failing = { path: `${UPLOADS}calzone.jpg`, status: 404 };
    demo.site.setFaults([failing]);
    const favourites = [
      { id: 61, img: picture('calzone.jpg'), content: '' },
      { id: 62, img: picture('brownies.jpg'), content: `<img src="${picture('gone.jpg')}">` },
    ];
    const start = Date.now();
    const visits: [string, number, string[]][] = [
      ['the first visit', 0, ['calzone.jpg', 'brownies.jpg', 'gone.jpg']],
      ['an hour later', HOUR, []],
      ['a minute short of a day later', DAY - 60 * 1000, []],
      ['a day later', DAY, ['calzone.jpg']],
      ['two days later', 2 * DAY, []],
      ['three days later (two after the second try)', 3 * DAY, ['calzone.jpg']],
      ['six days later', 6 * DAY, []],
    ];
    const seen: typeof visits = [];
    for (const [when, after] of visits) {
      downloads = [];
      await keepMissingPictures(favourites, start + after);
      seen.push([when, after, downloads.map((url) => url.slice(picture('').length))]);
    }
    expect(seen).toEqual(visits);
    expect(savedPictures(61)).toBeNull();

    // Seven days on (four after the third try) the picture is back, and is kept.
    demo.site.setFaults([]);
    await keepMissingPictures(favourites, start + 7 * DAY);
    expect([...savedPictures(61)!.keys()]).toEqual([picture('calzone.jpg')]);
    downloads = [];
    await keepMissingPictures(favourites, start + 30 * DAY);
    expect(downloads).toEqual([]);
  });

  it.each([
    ['release', 'http://recipes.example/a.jpg', 'https://recipes.example/a.jpg'],
    ['release', 'HTTP://recipes.example:8080/a.jpg?w=3', 'https://recipes.example:8080/a.jpg?w=3'],
    ['release', 'https://recipes.example/a.jpg', 'https://recipes.example/a.jpg'],
    ['development', 'http://127.0.0.1:8095/a.jpg', 'http://127.0.0.1:8095/a.jpg'],
  ])('in a %s build, asks for %s at %s', (build, url, asked) => {
    expect(urlToAsk(url, build === 'release')).toBe(asked);
  });

  it('in a release build, keeps an http: picture from https:, under the address it has', async () => {
    mockBuild.release = true;
    const plain = `http://${secureHost}${UPLOADS}beef-burger.jpg`;
    await keepPictures(63, { picture: plain, bodyPictures: [] });
    expect(downloads).toEqual([`https://${secureHost}${UPLOADS}beef-burger.jpg`]);
    const kept = savedPictures(63)!;
    expect([...kept.keys()]).toEqual([plain]);
    const served = await (await nodeFetch(picture('beef-burger.jpg'))).arrayBuffer();
    expect(bytesOf(kept.get(plain)!)).toBe(served.byteLength);
  });
});
