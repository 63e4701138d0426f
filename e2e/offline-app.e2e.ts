import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request as forward } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { exportAppInBackground } from '../scripts/export-app';
import { serveWeb } from '../scripts/serve-web';
import { PHONE, contentUrl, launchBrowser, openRecipe, until } from './support';

// The first recipe of Beef Burgers, with a picture of its own.
const CATEGORY = 'Beef Burgers';
const RECIPE = 'Jalapeño Popper Beef Burger';

/**
 * The network between the browser and every server, the app's web server and the content site
 * alike: a proxy that passes requests on while up and refuses every connection once cut, those
 * of the service worker too.
 */
async function startNetwork() {
  let up = true;
  const open = new Set<Socket>();
  const proxy = createServer((request, response) => {
    const target = new URL(request.url ?? '');
    const onward = forward(
      {
        host: target.hostname,
        port: target.port,
        path: target.pathname + target.search,
        method: request.method,
        headers: request.headers,
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    onward.on('error', () => response.destroy());
    request.pipe(onward);
  });
  proxy.on('connection', (socket) => {
    if (!up) {
      socket.destroy();
      return;
    }
    open.add(socket);
    socket.on('close', () => open.delete(socket));
  });
  await new Promise<void>((done) => proxy.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`,
    cut() {
      up = false;
      for (const socket of open) socket.destroy();
    },
    restore() {
      up = true;
    },
    close: () => new Promise<void>((done) => proxy.close(() => done())),
  };
}

let browser: Browser;
let dist: string;
let web: Server;
let base: string;
let network: Awaited<ReturnType<typeof startNetwork>>;
let context: BrowserContext;

beforeAll(async () => {
  browser = await launchBrowser();
  // A copy of the build, served on its own: the test gives the server a new build later.
  dist = mkdtempSync(join(tmpdir(), 'snackora-offline-app-'));
  cpSync(process.env.E2E_DIST ?? 'dist-e2e', dist, { recursive: true });
  web = await serveWeb(dist, 0);
  base = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
  network = await startNetwork();
});
afterAll(async () => {
  await context?.close();
  await browser?.close();
  web?.close();
  await network?.close();
  rmSync(dist, { recursive: true, force: true });
});

const MISSING = '/assets/assets/missing.00000000000000000000000000000003.png';

/** The hash in the name of the main bundle that the page runs. */
const runningBuild = (page: Page) =>
  page.evaluate(
    `document.querySelector('script[src*="/_expo/static/js/web/index-"]').src.match(/-([0-9a-f]+)\\.js$/)[1]`,
  ) as Promise<string>;

// Page-side code as text: what Babel makes of a function here needs helpers the page lacks.
/** The builds the worker has kept whole (their page is in), and every cache's name. */
const KEPT_APP = `(async () => {
  const { scope } = await navigator.serviceWorker.getRegistration();
  const names = await caches.keys();
  const whole = [];
  for (const name of names.filter((n) => n.startsWith('snackora-app-'))) {
    if (await (await caches.open(name)).match(scope)) whole.push(name);
  }
  return { whole, names };
})()`;
const keptApp = (page: Page) =>
  page.evaluate(KEPT_APP) as Promise<{ whole: string[]; names: string[] }>;

const controlled = async (page: Page) =>
  (await page.evaluate('navigator.serviceWorker.controller !== null')) === true;

/** Opens `path` in a new page of the context, with the previous page closed first (one SQLite). */
async function open(path: string, at = base): Promise<Page> {
  for (const page of context.pages()) await page.close();
  const page = await context.newPage();
  await page.goto(at + path);
  return page;
}

/** A fresh browser profile whose every request goes through the network. */
const newContext = () =>
  browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    hasTouch: true,
    // Chromium never sends loopback through a proxy unless told.
    proxy: { server: network.url, bypass: '<-loopback>' },
  });

async function goOffline() {
  // The browser's own HTTP cache would answer too; only what the worker kept may.
  const page = context.pages()[0];
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  network.cut();
  await context.setOffline(true);
}

it('opens offline at /favourites and /, with the saved recipe and its picture', async () => {
  context = await newContext();
  const page = await open('/');
  const tile = page.getByRole('button', { name: CATEGORY });
  await tile.waitFor({ timeout: 20000 });
  const build = await runningBuild(page);
  await until(() => controlled(page), 'the worker to control the page');
  await until(
    async () => (await keptApp(page)).whole.includes(`snackora-app-${build}`),
    'the app kept',
  );

  // Saved once online, its picture kept by the page.
  await openRecipe(page, CATEGORY, RECIPE);
  await page.getByRole('button', { name: 'Bookmark', exact: true }).click();
  await page.getByRole('alert', { name: 'Favorites. Added Successfully' }).waitFor();
  await until(
    async () =>
      (await page.evaluate(
        `caches.keys().then((names) => names.some((n) => n.startsWith('snackora-favourite-')))`,
      )) === true,
    'the favourite kept',
  );
  await goOffline();
  const favourites = await open('/favourites');
  const card = favourites.getByRole('button', { name: RECIPE, exact: true });
  await card.waitFor({ timeout: 20000 });
  await until(
    async () =>
      (
        await favourites
          .getByTestId('bookmarks')
          .locator('img')
          .evaluateAll((images: HTMLImageElement[]) => images.map((img) => img.naturalWidth))
      ).some((width) => width > 0),
    'the picture on the card',
  );
  expect(await runningBuild(favourites)).toBe(build);

  // At the root the app starts too; its lists say they failed, since no content is kept.
  const home = await open('/');
  await home.getByText('Could not load these recipes').first().waitFor({ timeout: 20000 });
  await home.getByRole('tab', { name: 'Favourites' }).click();
  await home.getByRole('button', { name: RECIPE, exact: true }).waitFor();
});

// Goes on in the browser of the test above, which has the app kept.
it('takes a new build on the next visit online, and opens that one offline from then on', async () => {
  expect((await keptApp(context.pages()[0])).whole).toHaveLength(1);

  // A new build on the server: its page names a bundle of another name, which names a file
  // the server has not got (it answers that with the page, as it does any unknown path).
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(folder).find((name) => /^index-[0-9a-f]+\.js$/.test(name))!;
  const next = 'index-00000000000000000000000000000002.js';
  writeFileSync(
    join(folder, next),
    `globalThis.snackoraBuild = 'next';\nglobalThis.missing = '${MISSING}';\n` +
      readFileSync(join(folder, bundle), 'utf8'),
  );
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  expect(page).toContain(bundle);
  writeFileSync(join(dist, 'index.html'), page.replace(bundle, next));

  network.restore();
  await context.setOffline(false);
  const online = await open('/favourites');
  await online.getByRole('button', { name: RECIPE, exact: true }).waitFor({ timeout: 20000 });
  expect(await runningBuild(online)).toBe('00000000000000000000000000000002');
  // The new build is kept whole and the old one let go.
  await until(async () => {
    const { whole, names } = await keptApp(online);
    return (
      whole.join() === 'snackora-app-00000000000000000000000000000002' &&
      names.filter((name) => name.startsWith('snackora-app-')).length === 1
    );
  }, 'the new build kept in place of the old');
  expect(await online.evaluate(`caches.match('${base}${MISSING}').then(Boolean)`)).toBe(false);

  await goOffline();
  const offline = await open('/');
  await offline.getByText('Could not load these recipes').first().waitFor({ timeout: 20000 });
  expect(await offline.evaluate('globalThis.snackoraBuild')).toBe('next');
});

it('opens offline under a base path, at an address below it', async () => {
  // A build of its own, served under /snackora only.
  const based = mkdtempSync(join(tmpdir(), 'snackora-offline-based-'));
  let server: Server | undefined;
  try {
    await exportAppInBackground({
      platform: 'web',
      dist: based,
      settings: { EXPO_PUBLIC_CONTENT_BASE_URL: contentUrl, WEB_BASE_PATH: '/snackora' },
    });
    server = await serveWeb(based, 0, '127.0.0.1', '/snackora');
    const at = `http://127.0.0.1:${(server.address() as AddressInfo).port}/snackora`;
    network.restore();
    await context.close();
    context = await newContext();
    const page = await open('/', at);
    await page.getByRole('button', { name: CATEGORY }).waitFor({ timeout: 20000 });
    await until(() => controlled(page), 'the worker to control the page');
    expect(await page.evaluate('navigator.serviceWorker.controller.scriptURL')).toBe(
      `${at}/picture-cache.js`,
    );
    await until(async () => (await keptApp(page)).whole.length === 1, 'the app kept');

    await goOffline();
    const offline = await open('/favourites', at);
    await offline.getByText('No Bookmarks Found').waitFor({ timeout: 20000 });
  } finally {
    server?.close();
    rmSync(based, { recursive: true, force: true });
  }
}, 180000);
