// The web build's Content-Security-Policy, written into its page as a meta tag. It allows what the
// build itself runs and what the app asks of the network, and nothing else:
//
// - scripts: the build's own files, and its inline scripts by their hash: the page's, and those
//   of the web panel's page (its bridge and its own script). The panel's page is shown through
//   `srcdoc`, so it lives under this same policy; nothing is evaluated from text.
// - styles: React Native Web writes its styles into style elements as the app runs, and the
//   page and the panel's page carry theirs inline: 'unsafe-inline' (for styles only).
// - requests: the stream locator, the status page and the song-cover search, at the origins the
//   build was given.
// - pictures: the build's own files, and the covers: the hosts station.json names for them
//   (artworkImageHosts), or the cover search's own origin when it runs on loopback (the demo
//   station and the tests serve their pictures beside their search).
// - media: any http(s) address. The locator names the stream's address only at run time, and a
//   station may move its stream to another host or port without a new build of the app.
// - frames: the panel's page is ours (srcdoc, under this policy); the outside pages it links to
//   may load in the panel, and no other.
// - the service worker, the manifest and fonts: the build's own files.
//
// A meta tag cannot carry frame-ancestors: a host that sends headers sends the same policy as a
// header, with `frame-ancestors 'none'` added (README, "Its Content-Security-Policy").
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

// The web panel's page, as the app bundles it, and the bridge the app puts at its top.
const PANEL_PAGE = path.join(root, 'assets', 'marlo_wind.html');
const PANEL_BRIDGE = path.join(root, 'src', 'platform', 'web_panel', 'panel_bridge.ts');

/** A script's hash source; the HTML parser reads every line break as a line feed. */
const sha256 = (text) =>
  `'sha256-${createHash('sha256').update(text.replace(/\r\n?/g, '\n'), 'utf8').digest('base64')}'`;

/** The text of every inline script of an HTML page (those without `src`). */
export function inlineScripts(html) {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , body]) => body);
}

/** The absolute http(s) links of an HTML page, as origins. */
export function linkedOrigins(html) {
  const origins = new Set();
  for (const [, href] of html.matchAll(/<a\b[^>]*?\bhref\s*=\s*["']([^"']*)["']/gi)) {
    try {
      const url = new URL(href);
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
    } catch {
      // In-page and relative links stay in the page.
    }
  }
  return [...origins].sort();
}

/** The bridge script, read from the module the app takes it from (which imports nothing). */
async function panelBridge() {
  const ts = require('typescript');
  const { outputText } = ts.transpileModule(await readFile(PANEL_BRIDGE, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const module = await import(
    `data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`
  );
  if (typeof module.PANEL_BRIDGE !== 'string') throw new Error(`${PANEL_BRIDGE} has no bridge`);
  return module.PANEL_BRIDGE;
}

/**
 * The source that allows requests to `url`: its origin. A policy has no way to write an IPv6
 * literal (browsers drop `http://[::1]:8787` as invalid), so such an address is allowed by its
 * scheme alone.
 */
function requestSource(url) {
  const { origin, protocol, hostname } = new URL(url);
  return hostname.startsWith('[') ? protocol : origin;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '[::1]', 'localhost']);

/** Where the covers' pictures may come from, for a build with this cover search. */
function coverSources(searchUrl, imageHosts) {
  if (!searchUrl) return [];
  const { hostname } = new URL(searchUrl);
  return LOOPBACK_HOSTS.has(hostname) ? [requestSource(searchUrl)] : imageHosts;
}

/**
 * An address the app asks, or null for none: empty (covers off, no status page) and anything
 * that is not text count as none, never as an address to allow.
 */
const givenAddress = (value) => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The policy for a page with these inline scripts, a panel page with these, the station's
 * addresses the app asks (the build's `extra`: streamLocatorUrl, nowPlayingUrl,
 * artworkSearchUrl) and the hosts of the covers' pictures.
 */
export function contentSecurityPolicy({
  pageScripts,
  panelScripts,
  panelLinks,
  addresses,
  imageHosts = [],
}) {
  const [locator, nowPlaying, search] = [
    addresses.streamLocatorUrl,
    addresses.nowPlayingUrl,
    addresses.artworkSearchUrl,
  ].map(givenAddress);
  const requests = [locator, nowPlaying, search].filter(Boolean).map(requestSource);
  const pictures = ["'self'", ...coverSources(search, imageHosts)];
  const hashes = [...new Set([...pageScripts, ...panelScripts].map(sha256))];
  const directives = [
    ["default-src 'none'"],
    ["script-src 'self'", ...hashes],
    ["style-src 'self' 'unsafe-inline'"],
    [`img-src ${[...new Set(pictures)].join(' ')}`],
    ["font-src 'self'"],
    ["manifest-src 'self'"],
    ["worker-src 'self'"],
    [`connect-src ${[...new Set(requests)].join(' ') || "'none'"}`],
    ['media-src http: https:'],
    [`frame-src ${panelLinks.join(' ') || "'none'"}`],
    ["base-uri 'none'"],
    ["form-action 'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

const META = /<meta http-equiv="Content-Security-Policy"[^>]*>/gi;

/** The page with the policy as the first thing in its head after the character set. */
export function withPolicy(html, policy) {
  const clean = html.replace(META, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(clean);
  const head = charset ?? /<head(\s[^>]*)?>/i.exec(clean);
  if (!head) throw new Error('index.html has no head to put the policy in');
  const at = head.index + head[0].length;
  return `${clean.slice(0, at)}${meta}${clean.slice(at)}`;
}

/**
 * Writes the policy into the built page in `outDir`, for a build whose app config has these
 * station addresses. Answers the policy.
 */
export async function writeContentSecurityPolicy(outDir, addresses, imageHosts = []) {
  const index = path.join(outDir, 'index.html');
  const html = (await readFile(index, 'utf8')).replace(META, '');
  const panelPage = await readFile(PANEL_PAGE, 'utf8');
  const policy = contentSecurityPolicy({
    pageScripts: inlineScripts(html),
    panelScripts: [await panelBridge(), ...inlineScripts(panelPage)],
    panelLinks: linkedOrigins(panelPage),
    addresses,
    imageHosts,
  });
  await writeFile(index, withPolicy(html, policy));
  return policy;
}
