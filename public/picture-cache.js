// Snackora's service worker. It keeps two things:
//
// - The app itself, so that a browser that has opened it once opens it offline at any of its
//   addresses. A build is its page (index.html) and the files the page names, whose names carry
//   their content's hash: one cache per build, named after its main bundle's hash. Pages come
//   from the network first (so a browser online always runs the build the server has now) and
//   from the kept page when the network fails; the hashed files come from the cache first. A
//   page that names a new bundle makes the worker keep that build whole, then drop the older.
// - Favourites' pictures: when the network fails, picture requests are answered from the
//   pictures kept for favourites (one cache per favourite, filled by the page).
//
// Nothing else is kept or answered here: the content site's answers always go to the network,
// so that the app says honestly when it is offline.
const KEPT = 'snackora-favourite-';
const APP = 'snackora-app-';

const scope = new URL(self.registration.scope);
/** The app's files below the scope (the base path when there is one): hashed, never changed. */
const HASHED = ['_expo/static/', 'assets/'].map((folder) => scope.pathname + folder);
const PAGE_KEY = scope.href;

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// A hashed file named in the page or a bundle, as a quoted path below the scope.
const NAMED = new RegExp(
  `["'\`](${escaped(scope.pathname)}(?:_expo/static|assets)/[^"'\`\\s?#]+)["'\`]`,
  'g',
);
const BUNDLE = new RegExp(
  `${escaped(scope.pathname)}_expo/static/js/web/[\\w.-]*?-([0-9a-f]{8,})\\.js`,
);

// A static host answers a name it does not have with the page: that is no file of the build.
const isFile = (response) =>
  response.ok && !(response.headers.get('Content-Type') ?? '').includes('text/html');

const isHashed = (url) =>
  url.origin === scope.origin && HASHED.some((p) => url.pathname.startsWith(p));

self.addEventListener('install', (event) => {
  self.skipWaiting();
  // The page that registered the worker loaded without it: learn its build now.
  event.waitUntil(
    fetch(PAGE_KEY, { cache: 'no-cache' })
      .then((response) => keepPage(response))
      .catch(() => undefined),
  );
});
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

/** The caches of kept builds, oldest first (Cache Storage lists them in the order made). */
async function builds() {
  return (await caches.keys()).filter((name) => name.startsWith(APP));
}

/** The newest build kept whole: its page is put in last. */
async function keptPage() {
  for (const name of (await builds()).reverse()) {
    const page = await (await caches.open(name)).match(PAGE_KEY);
    if (page) return page;
  }
  return undefined;
}

async function keptFile(url) {
  for (const name of (await builds()).reverse()) {
    const file = await (await caches.open(name)).match(url);
    if (file) return file;
  }
  return undefined;
}

/** A file of the build, from an older build's cache when it has it (same name, same bytes). */
async function fetchFile(url) {
  const kept = await keptFile(url);
  if (kept) return kept;
  return fetch(url);
}

/**
 * Keeps the page of a build and every hashed file it names, and those its bundles name in
 * turn; then lets older builds go. Until the page is in, the build counts as not kept, so a
 * network that fails halfway leaves the previous build in charge.
 */
async function keepPage(response) {
  if (!response.ok || !(response.headers.get('Content-Type') ?? '').includes('text/html')) return;
  const html = await response.text();
  const bundle = BUNDLE.exec(html);
  if (!bundle) return;
  const name = APP + bundle[1];
  const cache = await caches.open(name);
  if (!(await cache.match(PAGE_KEY))) {
    const seen = new Set();
    let texts = [html];
    while (texts.length > 0) {
      const found = texts.flatMap((text) => [...text.matchAll(NAMED)].map((m) => m[1]));
      const fresh = [...new Set(found)].filter((path) => !seen.has(path));
      fresh.forEach((path) => seen.add(path));
      const files = await Promise.all(
        fresh.map(async (path) => {
          const url = new URL(path, scope).href;
          const file = await fetchFile(url);
          // A name in a bundle that the server does not have is not part of the build.
          if (!isFile(file)) return null;
          await cache.put(url, file.clone());
          return path.endsWith('.js') ? file.text() : null;
        }),
      );
      texts = files.filter((text) => text !== null);
    }
  }
  // Kept as a fresh answer: a redirected one cannot answer a navigation.
  await cache.put(
    PAGE_KEY,
    new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
  );
  for (const other of await builds()) if (other !== name) await caches.delete(other);
}

async function page(event) {
  try {
    const response = await fetch(event.request);
    event.waitUntil(keepPage(response.clone()).catch(() => undefined));
    return response;
  } catch (failure) {
    const kept = await keptPage();
    if (kept) return kept;
    throw failure;
  }
}

async function hashedFile(request) {
  const kept = await keptFile(request.url);
  if (kept) return kept;
  const response = await fetch(request);
  const newest = (await builds()).pop();
  if (isFile(response) && newest) {
    await (await caches.open(newest)).put(request.url, response.clone());
  }
  return response;
}

async function kept(request) {
  for (const name of await caches.keys()) {
    if (!name.startsWith(KEPT)) continue;
    // The page kept each picture from its own request; a picture host's Vary must not stop
    // an <img> request from matching it.
    const match = await (await caches.open(name)).match(request.url, { ignoreVary: true });
    if (match) return match;
  }
  return undefined;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (request.mode === 'navigate' && url.origin === scope.origin) {
    event.respondWith(page(event));
  } else if (isHashed(url)) {
    event.respondWith(hashedFile(request));
  } else if (request.destination === 'image') {
    event.respondWith(
      fetch(request).catch(async (failure) => {
        const answer = await kept(request);
        if (answer) return answer;
        throw failure;
      }),
    );
  }
});
