// The web app's service worker. tools/web-app-shell.mjs writes it into each web build as sw.js,
// after a first line that defines BUILD: this build's cache, the prefix every build's cache
// shares, and the files of its app shell (the page, the JavaScript, the pictures, the manifest),
// each with the SHA-256 of what the build wrote.
//
// - At install, the shell goes into this build's cache, but only as the build wrote it: every
//   file must come as a 200 that was not redirected, with the bytes of its hash, and the page as
//   HTML. A maintenance page, a login page a host sends `/` on to, an error page or another
//   build's file fails the install: the worker is not used, the site loads from the network as
//   if there were none, and the next visit tries again. Nothing is kept before every file has
//   passed, and a build's cache holds that build's files only, so an older build's good cache is
//   never replaced by a bad answer: its worker goes on serving it.
// - The page and its files are then answered from the cache first, so the app opens without the
//   network.
// - Nothing else is ever stored or answered: the stream locator, the stream, the status page and
//   every other host's request go to the network as if there were no worker.
// - A new build's worker waits until no page of the old one is open (never while one plays), then
//   takes over at the next launch and removes the caches of older builds.
//
// Ours rather than a worker made by workbox-build 7: its worker, tried on this build, kept a login
// page a 302 led to and a 200 maintenance page as the page and used them; with a hash given to
// each file it still took the page as text/plain, and kept the files fetched before a failure.
/* global BUILD */

const FILES = Object.keys(BUILD.files);
const SHELL = new Set(FILES);
const PAGE = '/index.html';

async function sha256(body) {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', body));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A file of the shell as the site answers it, as a response to keep; throws unless it is the
 * build's own. The page is asked at the site's root, as a listener's browser asks it, past the
 * browser's cache; the other files are named after their content, and the browser's cache may
 * answer them.
 */
async function ownCopy(file) {
  const request =
    file === PAGE
      ? new Request('/', { cache: 'no-cache', redirect: 'error' })
      : new Request(file, { redirect: 'error' });
  const response = await fetch(request);
  if (response.status !== 200 || response.redirected || response.type !== 'basic')
    throw new Error(`${file} answered ${response.status}`);
  const type = response.headers.get('Content-Type') ?? '';
  if (file === PAGE && !/^text\/html\s*(;|$)/i.test(type))
    throw new Error(`The page answered ${type || 'no type'}`);
  const body = await response.arrayBuffer();
  if ((await sha256(body)) !== BUILD.files[file]) throw new Error(`${file} is not this build's`);
  // A plain copy: a navigation may not be answered with a redirected response.
  return new Response(body, { status: 200, headers: type ? { 'Content-Type': type } : {} });
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    Promise.all(FILES.map(async (file) => [file, await ownCopy(file)])).then(async (copies) => {
      const cache = await caches.open(BUILD.cache);
      await Promise.all(copies.map(([file, copy]) => cache.put(file, copy)));
    }),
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
