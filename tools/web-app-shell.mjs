// Makes a web build installable and able to open offline: the web app manifest (the station's
// names from src/config/station.json, the icons from assets/), its links in the page's head, and
// the service worker (tools/web-worker.js) with the build's files and the hash of each. Ours, not
// workbox-build's manifest: the worker checks every file against its SHA-256 (see its header).
import { createHash } from 'node:crypto';
import { copyFile, mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

export const MANIFEST = 'manifest.webmanifest';
export const WORKER = 'sw.js';
// Expo's own record of the export: nothing the browser asks for.
const NOT_SHELL = new Set([WORKER, 'metadata.json']);

const md5 = (body) => createHash('md5').update(body).digest('hex');
const sha256 = (body) => createHash('sha256').update(body).digest('hex');

// The page asks for the worker once it has loaded, never from the browser's cache. Only the
// build's page carries this: the development server has no worker to give.
const REGISTRATION = `<script>
      if ('serviceWorker' in navigator) {
        window.addEventListener('load', function () {
          navigator.serviceWorker
            .register('/${WORKER}', { scope: '/', updateViaCache: 'none' })
            .catch(function () {});
        });
      }
    </script>
  </head>`;

/** Puts the worker's registration into the build's page (before its policy hashes the page). */
export async function registerWorker(outDir) {
  const page = path.join(outDir, 'index.html');
  const html = await readFile(page, 'utf8');
  if (!html.includes('</head>'))
    throw new Error('index.html has no head to register the worker in');
  await writeFile(page, html.replace('</head>', REGISTRATION));
}

async function filesUnder(dir, prefix = '') {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory())
      found.push(...(await filesUnder(path.join(dir, entry.name), relative)));
    else found.push(relative);
  }
  return found;
}

/**
 * Puts an artwork file into the build under its content hash, where Expo puts the pictures the
 * app requires (the same name if the app requires it too). Answers its address on the site.
 */
async function hashedAsset(outDir, name) {
  const source = path.join(root, 'assets', name);
  const body = await readFile(source);
  const ext = path.extname(name);
  const file = `assets/assets/${path.basename(name, ext)}.${md5(body)}${ext}`;
  await mkdir(path.join(outDir, 'assets', 'assets'), { recursive: true });
  await copyFile(source, path.join(outDir, file));
  return `/${file}`;
}

/** The page's head links to the manifest, the Apple touch icon and the theme colour. */
function withHeadLinks(html, appleTouchIcon) {
  const links =
    `<link rel="manifest" href="/${MANIFEST}"/>` +
    `<link rel="apple-touch-icon" sizes="180x180" href="${appleTouchIcon}"/>`;
  // A build the links were already put into gets them afresh.
  const clean = html.replace(/<link rel="(?:manifest|apple-touch-icon)"[^>]*\/>/g, '');
  if (!/<meta name="theme-color"/.test(clean)) throw new Error('index.html has no theme colour');
  return clean.replace('</head>', `${links}</head>`);
}

/**
 * Adds the manifest, the head links and the worker to the web build in `outDir`, last, since the
 * worker holds the hash of every file as it is now: it keeps only what the network answers with
 * these very bytes. Its cache is named after everything in the shell, so every build that
 * changes a file has a cache of its own. Answers what the worker is given: its cache name and
 * the shell's files, each with its SHA-256 (hex).
 */
export async function writeWebAppShell(outDir) {
  const settings = JSON.parse(await readFile(path.join(root, 'src/config/station.json'), 'utf8'));
  const [icon192, icon512, maskable, appleTouchIcon] = await Promise.all(
    [
      'web_icon_192.png',
      'web_icon_512.png',
      'web_icon_maskable_512.png',
      'apple_touch_icon.png',
    ].map((name) => hashedAsset(outDir, name)),
  );
  const manifest = {
    name: settings.stationTitle,
    short_name: settings.stationShortName,
    description: settings.stationLabel,
    lang: settings.locale,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#000000',
    theme_color: '#000000',
    icons: [
      { src: icon192, sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: icon512, sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: maskable, sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
  await writeFile(path.join(outDir, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);

  const page = path.join(outDir, 'index.html');
  await writeFile(page, withHeadLinks(await readFile(page, 'utf8'), appleTouchIcon));

  const names = (await filesUnder(outDir))
    .filter((file) => !NOT_SHELL.has(file) && !file.endsWith('.map'))
    .sort();
  const files = {};
  const version = createHash('sha256');
  for (const name of names) {
    const hash = sha256(await readFile(path.join(outDir, name)));
    files[`/${name}`] = hash;
    version.update(`${name}\0${hash}\n`);
  }
  const prefix = `${settings.slug}-shell-`;
  const cache = `${prefix}${version.digest('hex').slice(0, 16)}`;
  const build = { cache, prefix, files };
  const worker = await readFile(path.join(root, 'tools', 'web-worker.js'), 'utf8');
  await writeFile(
    path.join(outDir, WORKER),
    `const BUILD = ${JSON.stringify(build, null, 1)};\n${worker}`,
  );
  return build;
}
