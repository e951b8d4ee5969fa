// Serves a static web build on loopback, with index.html for every path that is not a file, the
// way a web host would: text compressed with gzip, fingerprinted files cached for good.
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.map', '.webmanifest']);
// Expo names every bundled file after a hash of its content.
const FINGERPRINTED = /\.[0-9a-f]{32}(@\dx)?\.\w+$|-[0-9a-f]{32}\.js$/;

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
  const server = http.createServer(async (req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://web.invalid').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Resolve inside the build folder only.
    let file = path.resolve(base, `.${path.posix.normalize(pathname)}`);
    if (file !== base && !file.startsWith(base + path.sep)) file = path.join(base, 'index.html');
    const info = await stat(file).catch(() => null);
    if (!info || info.isDirectory()) file = path.join(base, 'index.html');
    const ext = path.extname(file);
    let body = await readFile(file);
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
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
        body = compressed(file, info?.mtimeMs ?? 0, body);
        headers['Content-Encoding'] = 'gzip';
      }
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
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

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { helpOnRequest, listenOrExplain } = await import('./cli.mjs');
  helpOnRequest(`
Usage: node scripts/serve-static.mjs [--root FOLDER] [--port N]

Serves a web build (default dist/) on 127.0.0.1 (default port 8080, or WEB_PORT).
`);
  const { values } = parseArgs({
    options: {
      root: { type: 'string', default: 'dist' },
      port: { type: 'string', default: process.env.WEB_PORT ?? '8080' },
    },
  });
  const web = await listenOrExplain(
    () => serveStatic({ root: values.root, port: Number(values.port) }),
    {
      port: values.port,
      what: 'the web app',
      variable: 'WEB_PORT',
      command: 'node scripts/serve-static.mjs',
    },
  );
  console.log(`Kestrova web build at ${web.url}`);
}
