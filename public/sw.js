// Keeps every file of the build, fetched on install, so an installed app
// starts and opens any screen without network. The build writes the list
// (and a version that changes with any file) in place of the placeholder.
// Only same-origin GETs of the app's own files are touched: the backend's
// replies (/api) are never cached.
const PRECACHE = self.__PRECACHE__ ?? { version: 'dev', files: ['/index.html'] };
const CACHE = `zentiro-app-${PRECACHE.version}`;
const FILES = new Set(PRECACHE.files);
// Two at a time, at low priority: the page's own requests go first.
const PARALLEL = 2;

async function precache() {
  const cache = await caches.open(CACHE);
  const queue = [...PRECACHE.files];
  const worker = async () => {
    while (queue.length > 0) {
      const file = queue.shift();
      if (await cache.match(file)) continue;
      // Hashed files often sit in the HTTP cache already; the rest are revalidated.
      const response = await fetch(new Request(file, { priority: 'low', cache: file.startsWith('/assets/') ? 'default' : 'no-cache' }));
      if (!response.ok) throw new Error(`${file}: ${response.status}`);
      await cache.put(file, response);
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
}

self.addEventListener('install', (event) => {
  event.waitUntil(precache().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((key) => key.startsWith('zentiro-app-') && key !== CACHE).map((key) => caches.delete(key))))
      .then(() => self.clients.claim()),
  );
});

/** The kept copy of a path; client-side routes (no extension) are the page itself. */
function keptPath(url, navigate) {
  if (FILES.has(url.pathname)) return url.pathname;
  if (navigate && !/\.[a-z0-9]+$/i.test(url.pathname)) return '/index.html';
  return null;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin || url.pathname.startsWith('/api/')) return;
  const kept = keptPath(url, request.mode === 'navigate');
  if (kept === null) return;
  // This worker and its files are one build: the kept page always finds its
  // kept scripts. A new release arrives with the next worker.
  event.respondWith(
    caches.open(CACHE).then(async (cache) => (await cache.match(kept)) ?? fetch(request)),
  );
});
