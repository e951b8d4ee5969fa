// The web build's Content-Security-Policy, as build-web writes it for each kind of station: what
// it lets the page ask of the network and which pictures it lets the page show.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const WEB_CSP = pathToFileURL(path.join(__dirname, '..', 'scripts', 'web-csp.mjs')).href;

/** The policy as the build script makes it, run as Node runs the script (an ES module). */
function contentSecurityPolicy(options) {
  const code =
    `const { contentSecurityPolicy } = await import(${JSON.stringify(WEB_CSP)});` +
    `process.stdout.write(contentSecurityPolicy(JSON.parse(process.argv[1])));`;
  return execFileSync(
    process.execPath,
    ['--input-type=module', '-e', code, JSON.stringify(options)],
    {
      encoding: 'utf8',
    },
  );
}

const ITUNES = 'https://itunes.apple.com/search?media=music&entity=song&limit=1';

/** The directive's sources, for a build with these addresses. */
function sources(directive, addresses, imageHosts = ['https://*.mzstatic.com']) {
  const policy = contentSecurityPolicy({
    pageScripts: [],
    panelScripts: [],
    panelLinks: [],
    addresses,
    imageHosts,
  });
  const found = policy.split('; ').find((part) => part.startsWith(`${directive} `));
  return found?.split(' ').slice(1);
}

const station = {
  streamLocatorUrl: 'https://radio.example/locate',
  nowPlayingUrl: 'https://radio.example:8000/status-json.xsl',
};

describe("the songs' covers under the page's policy", () => {
  test.each([
    [
      'the iTunes search: its origin, and pictures from its hosts',
      { ...station, artworkSearchUrl: ITUNES },
      ['https://radio.example', 'https://radio.example:8000', 'https://itunes.apple.com'],
      ["'self'", 'https://*.mzstatic.com'],
    ],
    [
      'the demo station on loopback: pictures from beside its search, not the real hosts',
      { ...station, artworkSearchUrl: 'http://127.0.0.1:8787/search?media=music' },
      ['https://radio.example', 'https://radio.example:8000', 'http://127.0.0.1:8787'],
      ["'self'", 'http://127.0.0.1:8787'],
    ],
    [
      'covers off: nothing more than the build',
      { ...station, artworkSearchUrl: null },
      ['https://radio.example', 'https://radio.example:8000'],
      ["'self'"],
    ],
    [
      'covers off as the app config hands it on, an empty address: the same',
      { ...station, artworkSearchUrl: '' },
      ['https://radio.example', 'https://radio.example:8000'],
      ["'self'"],
    ],
  ])('%s', (_name, addresses, connect, img) => {
    expect(sources('connect-src', addresses)).toEqual(connect);
    expect(sources('img-src', addresses)).toEqual(img);
  });
});
