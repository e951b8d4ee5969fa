// Serves a static web build on loopback the way a web host would: the app's page for every
// address of the app, a 404 for a file that is not there, text compressed with gzip,
// fingerprinted files cached for good, only GET and HEAD.
// Ours rather than sirv or serve-handler: it swaps the build it serves while listening (setRoot,
// for the tests' second build) and sends nosniff on every answer, its errors included.
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.json',
  '.css',
  '.txt',
  '.svg',
  '.map',
  '.webmanifest',
]);
// Expo names every bundled file after a hash of its content.
const FINGERPRINTED = /\.[0-9a-f]{32}(@\dx)?\.\w+$|-[0-9a-f]{32}\.js$/;
const READING = new Set(['GET', 'HEAD']);

/** A short answer of the server's own, never the page: the browser sniffs nothing from it. */
function plain(res, status, text, headers = {}) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(`${text}\n`);
}

/**
 * The file that answers `pathname` inside `base`, or null for none: a file of the build, the page
 * for an address of the app (no extension: the app's own routes), and nothing for a missing file
 * with an extension, which a browser or the service worker would otherwise take for that file.
 */
async function fileFor(base, pathname) {
  // normalize() takes every `..` out against the root, so the file is inside the build folder.
  const file = path.join(base, path.posix.normalize(pathname));
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  const info = await stat(file).catch(() => null);
  if (info?.isFile()) return file;
  if (path.posix.extname(pathname) !== '') return null;
  return path.join(base, 'index.html');
}

export function serveStatic({ root, port = 8080, host = '127.0.0.1' }) {
  let base = path.resolve(root);
  const cache = new Map();
  const compressed = (file, mtime, body) => {
    const hit = cache.get(file);
    if (hit?.mtime === mtime) return hit.body;
    const entry = { mtime, body: gzipSync(body) };
    cache.set(file, entry);
    return entry.body;
  };

  async function answer(req, res) {
    if (!READING.has(req.method ?? '')) {
      plain(res, 405, 'only GET and HEAD', { Allow: 'GET, HEAD' });
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://web.invalid').pathname);
    } catch {
      plain(res, 400, 'not an address of this site');
      return;
    }
    if (pathname.includes('\0')) {
      plain(res, 400, 'not an address of this site');
      return;
    }
    const file = await fileFor(base, pathname);
    if (!file) {
      plain(res, 404, 'not found');
      return;
    }
    const ext = path.extname(file);
    // A file that is gone or cannot be read (the page included) is the server's fault: a 500
    // (from the handler's catch), and the server goes on.
    const info = await stat(file);
    if (!info.isFile()) throw new Error(`${file} is not a file`);
    let body = await readFile(file);
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': FINGERPRINTED.test(file)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    };
    // The app is never shown inside a frame, its own web panel included.
    if (ext === '.html') headers['Content-Security-Policy'] = "frame-ancestors 'none'";
    // The service worker: at the site's root, its scope is the whole site, and each visit asks
    // the server for it afresh, so that a new build is found at the next launch.
    if (file === path.join(base, 'sw.js')) {
      headers['Cache-Control'] = 'no-cache';
      headers['Service-Worker-Allowed'] = '/';
    }
    if (COMPRESSIBLE.has(ext)) {
      headers.Vary = 'Accept-Encoding';
      if (/\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        body = compressed(file, info.mtimeMs, body);
        headers['Content-Encoding'] = 'gzip';
      }
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server = http.createServer((req, res) => {
    answer(req, res).catch(() => {
      if (res.headersSent) res.destroy();
      else plain(res, 500, 'this file cannot be read');
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      resolve({
        url: `http://${host}:${actual}/`,
        close: () => new Promise((done) => server.close(done)),
        /** Serves another build from now on, at the same address: a new build put online. */
        setRoot: (folder) => {
          base = path.resolve(folder);
          cache.clear();
        },
      });
    });
  });
}
