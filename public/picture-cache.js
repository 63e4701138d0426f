// Snackora's service worker: when the network fails, picture requests are answered from the
// pictures kept for favourites (one Cache Storage cache per favourite, filled by the page), so
// saved recipes show their pictures offline. Everything else goes to the network untouched.
const KEPT = 'snackora-favourite-';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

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
  if (request.method !== 'GET' || request.destination !== 'image') return;
  event.respondWith(
    fetch(request).catch(async (failure) => {
      const answer = await kept(request);
      if (answer) return answer;
      throw failure;
    }),
  );
});
