// The static server of `npm start` and the end-to-end tests, run as its command, asked what a
// browser, a service worker or a stray client might ask, over a real loopback connection.
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');

const PAGE = '<!doctype html><title>the app</title>';
const BUILD_FILES = {
  'index.html': PAGE,
  'app.js': 'console.log("app")',
  'sw.js': 'self.addEventListener("fetch", () => {})',
  'splash.webp': 'RIFF....WEBP',
  'manifest.webmanifest': '{"name":"app"}',
  'metadata.json': '{}',
  'module.wasm': '\0asm',
  'assets/icon.0123456789abcdef0123456789abcdef.png': 'png',
};

let folder;
/** A folder holding a build, with a file beside it that must never be served. */
async function makeBuild(files = BUILD_FILES) {
  const build = path.join(folder, `build-${Math.random().toString(36).slice(2)}`);
  for (const [name, body] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(build, name)), { recursive: true });
    await writeFile(path.join(build, name), body);
  }
  await mkdir(build, { recursive: true });
  return build;
}

/** `node scripts/serve-static.mjs` on a free port; resolves once it listens. */
function serveStatic({ root: build }) {
  const child = spawn(
    process.execPath,
    ['scripts/serve-static.mjs', '--root', build, '--port', '0'],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return new Promise((resolve, reject) => {
    const read = (chunk) => {
      output += chunk;
      const url = /at (http:\S+)/.exec(output)?.[1];
      if (url)
        resolve({
          url,
          running: () => child.exitCode === null && child.signalCode === null,
          close: async () => {
            child.kill('SIGTERM');
            await exited;
          },
        });
    };
    child.stdout.setEncoding('utf8').on('data', read);
    child.stderr.setEncoding('utf8').on('data', read);
    exited.then((code) => reject(new Error(`the server exited (${code}):\n${output}`)));
  });
}

/** One request with its path sent as written (fetch would resolve `..` first). */
function ask(base, method, target) {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base);
    const req = http.request({ hostname, port, method, path: target }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

let site;
beforeAll(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'kestrova-serve-'));
  await writeFile(path.join(folder, 'secret.json'), '{"secret":true}');
  site = await serveStatic({ root: await makeBuild(), port: 0 });
});
afterAll(async () => {
  await site?.close();
  await rm(folder, { recursive: true, force: true });
});

describe('what the static server answers', () => {
  test.each([
    // [what, method, path, status, content type, body (null: not checked)]
    ['the page', 'GET', '/', 200, 'text/html; charset=utf-8', PAGE],
    ['an address of the app', 'GET', '/contact', 200, 'text/html; charset=utf-8', PAGE],
    ['the page by name', 'GET', '/index.html', 200, 'text/html; charset=utf-8', PAGE],
    ['a script', 'GET', '/app.js', 200, 'text/javascript; charset=utf-8', null],
    ['a WebP picture', 'GET', '/splash.webp', 200, 'image/webp', null],
    ['the manifest', 'GET', '/manifest.webmanifest', 200, 'application/manifest+json', null],
    ['JSON', 'GET', '/metadata.json', 200, 'application/json', null],
    ['WebAssembly', 'GET', '/module.wasm', 200, 'application/wasm', null],
    ['a missing script', 'GET', '/nonexistent.js', 404, 'text/plain; charset=utf-8', null],
    ['a missing picture', 'GET', '/assets/gone.png', 404, 'text/plain; charset=utf-8', null],
    ['a folder of the build', 'GET', '/assets', 200, 'text/html; charset=utf-8', PAGE],
    ['HEAD of a script', 'HEAD', '/app.js', 200, 'text/javascript; charset=utf-8', ''],
    ['DELETE', 'DELETE', '/', 405, 'text/plain; charset=utf-8', null],
    ['PUT of a file', 'PUT', '/app.js', 405, 'text/plain; charset=utf-8', null],
    ['POST', 'POST', '/index.html', 405, 'text/plain; charset=utf-8', null],
    ['OPTIONS', 'OPTIONS', '*', 405, 'text/plain; charset=utf-8', null],
    ['a way out with ..', 'GET', '/../secret.json', 404, 'text/plain; charset=utf-8', null],
    ['a way out, encoded', 'GET', '/..%2fsecret.json', 404, 'text/plain; charset=utf-8', null],
    [
      'a way out, dots encoded',
      'GET',
      '/%2e%2e/secret.json',
      404,
      'text/plain; charset=utf-8',
      null,
    ],
    [
      'far out to a system file',
      'GET',
      '/../../../../etc/passwd',
      200,
      'text/html; charset=utf-8',
      PAGE,
    ],
    ['a broken escape', 'GET', '/%E0%A4%A.js', 400, 'text/plain; charset=utf-8', null],
    ['a NUL byte', 'GET', '/app.js%00.png', 400, 'text/plain; charset=utf-8', null],
  ])('%s: %s %s → %i', async (_, method, target, status, type, body) => {
    const res = await ask(site.url, method, target);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toBe(type);
    // Nothing the server sends is read as another type than it says.
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    if (status === 405) expect(res.headers.allow).toBe('GET, HEAD');
    if (body !== null) expect(res.body.toString()).toBe(body);
    expect(res.body.toString()).not.toContain('secret');
  });

  test('HEAD says how long the file is and sends none of it', async () => {
    const res = await ask(site.url, 'HEAD', '/app.js');
    expect(Number(res.headers['content-length'])).toBe(BUILD_FILES['app.js'].length);
    expect(res.body.length).toBe(0);
  });

  test.each([
    ['with no page', (files) => delete files['index.html']],
    [
      'with a folder where the page should be',
      (files) => {
        delete files['index.html'];
        files['index.html/x'] = 'x';
      },
    ],
  ])('a build %s: a 500 for the page, and the server stays up', async (_, change) => {
    const files = { ...BUILD_FILES };
    change(files);
    const broken = await serveStatic({ root: await makeBuild(files), port: 0 });
    try {
      for (const target of ['/', '/contact']) {
        const res = await ask(broken.url, 'GET', target);
        expect(`${target} ${res.status}`).toBe(`${target} 500`);
        expect(res.headers['content-type']).toBe('text/plain; charset=utf-8');
      }
      expect((await ask(broken.url, 'GET', '/app.js')).status).toBe(200);
      expect(broken.running()).toBe(true);
    } finally {
      await broken.close();
    }
  });
});
