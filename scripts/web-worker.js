// The web app's service worker. scripts/web-app-shell.mjs writes it into each web build as sw.js,
// after a first line that defines BUILD: this build's cache, the prefix every build's cache
// shares, and the files of its app shell (the page, the JavaScript, the pictures, the manifest).
//
// - At install, the shell goes into this build's cache; the page and its files are answered from
//   there first, so the app opens without the network.
// - Nothing else is ever stored or answered: the stream locator, the stream, the status page and
//   every other host's request go to the network as if there were no worker.
// - A new build's worker waits until no page of the old one is open (never while one plays), then
//   takes over at the next launch and removes the caches of older builds.
/* global BUILD */

const SHELL = new Set(BUILD.files);
const PAGE = '/index.html';

/**
 * The page, as the site's root answers it. A host may send `/index.html` on to `/`, and a
 * navigation may not be answered with a redirected response: a plain copy is kept.
 */
async function keepPage(cache) {
  const response = await fetch(new Request('/', { cache: 'no-cache' }));
  if (!response.ok) throw new Error(`The page answered ${response.status}`);
  const body = await response.blob();
  await cache.put(PAGE, new Response(body, { status: 200, headers: response.headers }));
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(BUILD.cache).then((cache) =>
      Promise.all([
        keepPage(cache),
        // Named after their content, they never change: the browser's cache may answer them.
        cache.addAll(BUILD.files.filter((file) => file !== PAGE)),
      ]),
    ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys
            .filter((key) => key.startsWith(BUILD.prefix) && key !== BUILD.cache)
            .map((key) => caches.delete(key)),
        ),
      ),
  );
});

/** The cached file that answers a request, or null when the network should. */
function shellFile(request) {
  if (request.method !== 'GET') return null;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return null;
  if (SHELL.has(url.pathname)) return url.pathname;
  // Any other address of the site opens the app, as the web host does.
  if (request.mode === 'navigate' && request.destination === 'document') return PAGE;
  return null;
}

self.addEventListener('fetch', (event) => {
  const file = shellFile(event.request);
  if (file === null) return;
  event.respondWith(
    caches
      .open(BUILD.cache)
      .then((cache) => cache.match(file))
      .then((hit) => hit ?? fetch(event.request)),
  );
});
