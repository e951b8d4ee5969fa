// Renders the app's artwork (our own SVG, plus CC0 brand glyphs from simple-icons) to the PNGs in
// assets/, and writes the Lottie animations (the phones play them) with their web form (each
// layer as SVG with its keyframes, which the browser's compositor plays). Run with
// `npm run assets`; the output is committed.
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import sharp from 'sharp';
import * as icons from 'simple-icons';

import { helpOnRequest } from '../tools/cli.mjs';
import { webAnimation } from './compositor-motion.mjs';

helpOnRequest(`
Usage: npm run assets

Renders the app's artwork into assets/ (PNGs at 1x, 2x and 3x where shown as icons) and writes
the Lottie animations, each with its web form (*_motion.json). The output is committed.
`);

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = (name) => path.join(root, 'assets', name);

async function png(name, svg, width, height = width) {
  await sharp(Buffer.from(svg))
    .resize(width, height)
    .png({ compressionLevel: 9 })
    .toFile(out(name));
  console.log('wrote', name);
}

// An icon shown at `size` logical pixels, written at 1x, 2x and 3x so that every screen density
// gets a crisp one (the bundler picks the file for the screen).
async function scaledIcon(name, svgText, size) {
  for (const scale of [1, 2, 3]) {
    await png(scale === 1 ? `${name}.png` : `${name}@${scale}x.png`, svgText, size * scale);
  }
}

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// A stylised kestrel in flight over three broadcast arcs: the station's mark.
const kestrel = (fill) => `
  <path fill="${fill}" d="M100 62 C 86 48, 58 40, 26 46 C 50 54, 66 64, 76 78 C 60 80, 44 90, 36 104
    C 54 96, 72 94, 88 98 L 96 132 L 100 120 L 104 132 L 112 98 C 128 94, 146 96, 164 104
    C 156 90, 140 80, 124 78 C 134 64, 150 54, 174 46 C 142 40, 114 48, 100 62 Z"/>
  <circle cx="100" cy="70" r="7" fill="${fill}"/>`;
// Broadcast waves on both sides of the bird.
const arcs = (stroke) => `
  <g fill="none" stroke="${stroke}" stroke-linecap="round">
    <path d="M40 70 A 44 44 0 0 0 40 130" stroke-width="7"/>
    <path d="M24 56 A 64 64 0 0 0 24 144" stroke-width="6" opacity="0.6"/>
    <path d="M160 70 A 44 44 0 0 1 160 130" stroke-width="7"/>
    <path d="M176 56 A 64 64 0 0 1 176 144" stroke-width="6" opacity="0.6"/>
  </g>`;

const logo = svg(
  200,
  200,
  `
  <defs><radialGradient id="g" cx="50%" cy="40%" r="65%">
    <stop offset="0" stop-color="#FFB74D"/><stop offset="1" stop-color="#E65100"/></radialGradient></defs>
  <circle cx="100" cy="100" r="96" fill="url(#g)"/>
  <circle cx="100" cy="100" r="90" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.6"/>
  <g transform="translate(30,22) scale(0.7)">${kestrel('#FFFFFF')}</g>
  ${arcs('#FFFFFF')}
  <text x="100" y="160" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold"
    font-size="28" fill="#FFFFFF">23.5</text>`,
);

const topBar = svg(
  1200,
  800,
  `
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#0D1B4C"/><stop offset="0.55" stop-color="#283593"/>
      <stop offset="1" stop-color="#6A1B9A"/></linearGradient>
  </defs>
  <rect width="1200" height="800" fill="url(#bg)"/>
  <g fill="none" stroke="#FFFFFF" stroke-width="3">
    ${Array.from({ length: 9 }, (_, i) => {
      const y = 160 + i * 60;
      const a = 30 + i * 6;
      return `<path opacity="${(0.05 + i * 0.012).toFixed(3)}" d="M0 ${y} C 200 ${y - a}, 400 ${y + a}, 600 ${y} S 1000 ${y - a}, 1200 ${y}"/>`;
    }).join('')}
  </g>
  <circle cx="1040" cy="140" r="220" fill="#FFFFFF" opacity="0.04"/>
  <circle cx="160" cy="700" r="260" fill="#FFFFFF" opacity="0.03"/>`,
);

// A circular "reload" arrow, drawn white: the app tints it anyway.
const refresh = svg(
  96,
  96,
  `
  <g fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round">
    <path d="M78 48 A 30 30 0 1 1 67 25"/></g>
  <path fill="#FFFFFF" d="M60 10 L 84 22 L 62 38 Z"/>`,
);

const splash = svg(
  1242,
  2688,
  `
  <defs><radialGradient id="s" cx="50%" cy="42%" r="70%">
    <stop offset="0" stop-color="#1A237E"/><stop offset="1" stop-color="#000000"/></radialGradient></defs>
  <rect width="1242" height="2688" fill="url(#s)"/>
  <g transform="translate(321,820) scale(3)">
    <circle cx="100" cy="100" r="96" fill="#E65100"/>
    <g transform="translate(30,24) scale(0.7)">${kestrel('#FFFFFF')}</g>${arcs('#FFFFFF')}</g>
  <text x="621" y="1620" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold"
    font-size="150" fill="#FFFFFF" letter-spacing="6">Kestrova</text>
  <text x="621" y="1760" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="70"
    fill="#FFB74D" letter-spacing="4">23.5 VELM</text>
  <text x="621" y="2400" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="46"
    fill="#9FA8DA">Marlowind Orvessa</text>`,
);

const appIcon = svg(
  1024,
  1024,
  `
  <rect width="1024" height="1024" fill="#0D1B4C"/>
  <g transform="translate(112,112) scale(4)">
    <circle cx="100" cy="100" r="96" fill="#E65100"/>
    <g transform="translate(30,22) scale(0.7)">${kestrel('#FFFFFF')}</g>${arcs('#FFFFFF')}</g>`,
);

// The web app's icons: the app icon as it is (its mark stays within the middle 80 %, so it is
// also the maskable one: a launcher may crop it to any shape), and a transparent-cornered round
// one for launchers that show icons as drawn.
const webIcon = svg(
  1024,
  1024,
  `
  <circle cx="512" cy="512" r="496" fill="#0D1B4C"/>
  <g transform="translate(112,112) scale(4)">
    <circle cx="100" cy="100" r="96" fill="#E65100"/>
    <g transform="translate(30,22) scale(0.7)">${kestrel('#FFFFFF')}</g>${arcs('#FFFFFF')}</g>`,
);

const adaptiveForeground = svg(
  1024,
  1024,
  `
  <g transform="translate(232,232) scale(2.8)">
    <g transform="translate(30,22) scale(0.7)">${kestrel('#FFFFFF')}</g>${arcs('#FFFFFF')}</g>`,
);

// Player and share controls, drawn on a 24-unit grid.
const pauseIcon = svg(
  24,
  24,
  `<rect x="6" y="5" width="4" height="14" rx="1" fill="#F44336"/>
  <rect x="14" y="5" width="4" height="14" rx="1" fill="#F44336"/>`,
);
const shareIcon = svg(
  24,
  24,
  `<g fill="#FFFFFF"><circle cx="18" cy="5" r="3"/><circle cx="6" cy="12" r="3"/>
  <circle cx="18" cy="19" r="3"/></g>
  <path d="M18 5 L 6 12 L 18 19" fill="none" stroke="#FFFFFF" stroke-width="2"/>`,
);
const mailIcon = svg(
  24,
  24,
  `<rect x="3" y="5.5" width="18" height="13" rx="1.5" fill="none" stroke="#FFFFFF" stroke-width="2"/>
  <path d="M3.5 6.5 L 12 13 L 20.5 6.5" fill="none" stroke="#FFFFFF" stroke-width="2"
    stroke-linejoin="round"/>`,
);

// Tab icons: coloured when active; the tab bar tints the inactive one grey.
// The bar's icons, on a 24-pixel grid so that they are drawn crisp at 1x, 2x and 3x. Their
// details are cut out of the shape, not painted on it: the inactive tab tints every pixel grey,
// and the radio and the envelope still read as such.
const TAB_ICON = 24;
const cutOut = (id, shape, holes) => `
  <defs><mask id="${id}"><rect width="24" height="24" fill="#FFFFFF"/>${holes}</mask></defs>
  <g mask="url(#${id})">${shape}</g>`;
const onAirTab = svg(
  TAB_ICON,
  TAB_ICON,
  cutOut(
    'radio',
    `<path d="M6 7 L 17 2" stroke="#FFB74D" stroke-width="2" stroke-linecap="round"/>
     <rect x="2" y="7" width="20" height="15" rx="3" fill="#FFB74D"/>`,
    `<circle cx="8" cy="14.5" r="3.5" fill="#000000"/>
     <rect x="14" y="10" width="5" height="2" rx="1" fill="#000000"/>
     <rect x="14" y="13.5" width="5" height="2" rx="1" fill="#000000"/>
     <rect x="14" y="17" width="5" height="2" rx="1" fill="#000000"/>`,
  ),
);
const contactTab = svg(
  TAB_ICON,
  TAB_ICON,
  cutOut(
    'envelope',
    `<rect x="2" y="5" width="20" height="15" rx="2" fill="#FFB74D"/>`,
    `<path d="M3.5 6.5 L 12 13.5 L 20.5 6.5" fill="none" stroke="#000000" stroke-width="2"
       stroke-linejoin="round" stroke-linecap="round"/>`,
  ),
);

const organisationLogo = svg(
  200,
  200,
  `
  <rect x="6" y="6" width="188" height="188" rx="36" fill="#263238"/>
  <path d="M40 150 L 40 56 L 72 108 L 104 56 L 104 150" fill="none" stroke="#FFB74D" stroke-width="14"
    stroke-linejoin="round" stroke-linecap="round"/>
  <circle cx="144" cy="104" r="30" fill="none" stroke="#FFFFFF" stroke-width="14"/>
  <path d="M30 172 H 170" stroke="#FFFFFF" stroke-width="4" opacity="0.5"/>`,
);

function brandIcon(icon, background) {
  return svg(
    120,
    120,
    `
    <circle cx="60" cy="60" r="58" fill="${background}"/>
    <g transform="translate(30,30) scale(2.5)"><path fill="#FFFFFF" d="${icon.path}"/></g>`,
  );
}

// Lottie helpers: static values and keyframed values.
const fixed = (k) => ({ a: 0, k });
const keyed = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => ({
    t,
    s,
    ...(i < frames.length - 1 && { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } }),
  })),
});
const transform = (over = {}) => ({
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
  ...over,
});
const layer = (ind, name, shapes, ks, op) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm: name,
  sr: 1,
  ip: 0,
  op,
  st: 0,
  bm: 0,
  ks: {
    o: fixed(100),
    r: fixed(0),
    p: fixed([100, 100, 0]),
    a: fixed([0, 0, 0]),
    s: fixed([100, 100, 100]),
    ...ks,
  },
  shapes,
});

// Loader: eight dots round a ring, fading along it, the ring turning; loops forward.
function loaderAnimation() {
  const op = 45;
  const dots = Array.from({ length: 8 }, (_, i) => {
    const angle = (i / 8) * Math.PI * 2;
    return {
      ty: 'gr',
      nm: `dot ${i}`,
      it: [
        {
          ty: 'el',
          p: fixed([Math.cos(angle) * 70, Math.sin(angle) * 70]),
          s: fixed([22 + i * 1.5, 22 + i * 1.5]),
        },
        { ty: 'fl', c: fixed([1, 0.72, 0.3, 1]), o: fixed(20 + i * 11), r: 1 },
        transform(),
      ],
    };
  });
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op,
    w: 200,
    h: 200,
    nm: 'loader',
    ddd: 0,
    assets: [],
    layers: [
      layer(
        1,
        'ring',
        dots,
        {
          r: {
            a: 1,
            k: [
              { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
              { t: op, s: [360] },
            ],
          },
        },
        op,
      ),
    ],
  };
}

// Play: a play triangle that breathes inside a ring, with three equaliser bars. The keyframes run
// forward and then back, so a plain forward loop plays it forward then backward everywhere.
// Every moving part is a layer of its own that moves by its layer transform and opacity only, with
// still shapes inside: the web build hands the motion to the browser's compositor (the asset's
// web form refuses anything else).
function playAnimation() {
  const half = 45;
  const op = half * 2;
  const pingPong = (a, b) =>
    keyed([
      [0, a],
      [half, b],
      [op, a],
    ]);
  const shapeGroup = (name, items) => ({ ty: 'gr', nm: name, it: [...items, transform()] });
  const white = (o) => ({ ty: 'fl', c: fixed([1, 1, 1, 1]), o: fixed(o), r: 1 });
  // A bar's height goes from `from` to `to` and back: a still rectangle of the taller height,
  // scaled down.
  const bar = (ind, x, from, to) => {
    const tall = Math.max(from, to);
    return layer(
      ind,
      `bar ${x}`,
      [
        shapeGroup('bar', [
          { ty: 'rc', p: fixed([0, 0]), s: fixed([10, tall]), r: fixed(4) },
          white(90),
        ]),
      ],
      {
        p: fixed([100 + x, 162, 0]),
        s: pingPong([100, (from / tall) * 100, 100], [100, (to / tall) * 100, 100]),
      },
      op,
    );
  };
  const triangle = {
    ty: 'sh',
    ks: fixed({
      c: true,
      i: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      o: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      v: [
        [-22, -44],
        [40, -8],
        [-22, 28],
      ],
    }),
  };
  const ring = [
    { ty: 'el', p: fixed([0, 0]), s: fixed([170, 170]) },
    { ty: 'st', c: fixed([1, 0.72, 0.3, 1]), o: fixed(100), w: fixed(8), lc: 2, lj: 2 },
  ];
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op,
    w: 200,
    h: 200,
    nm: 'play',
    ddd: 0,
    assets: [],
    layers: [
      layer(
        1,
        'triangle',
        [shapeGroup('play', [triangle, white(100)])],
        {
          s: pingPong([92, 92, 100], [108, 108, 100]),
        },
        op,
      ),
      bar(2, -24, 8, 26),
      bar(3, 0, 22, 10),
      bar(4, 24, 12, 30),
      layer(
        5,
        'ring',
        [shapeGroup('ring', ring)],
        {
          s: pingPong([100, 100, 100], [109.4, 109.4, 100]),
          o: pingPong(100, 55),
        },
        op,
      ),
    ],
  };
}

await png('ic_logo.png', logo, 360);
await png('top_bar.png', topBar, 1200, 800);
await png('ic_audio.png', refresh, 96);
await png('splash.png', splash, 1242, 2688);
// The browsers' splash: the same picture as WebP, a sixth of the PNG's weight (the phones'
// native splash keeps the PNG).
await sharp(Buffer.from(splash))
  .resize(1242, 2688)
  .webp({ quality: 80 })
  .toFile(out('splash.webp'));
console.log('wrote splash.webp');
await png('icon.png', appIcon, 1024);
await png('adaptive-icon.png', adaptiveForeground, 1024);
await png('favicon.png', appIcon, 48);
await png('web_icon_192.png', webIcon, 192);
await png('web_icon_512.png', webIcon, 512);
await png('web_icon_maskable_512.png', appIcon, 512);
await png('apple_touch_icon.png', appIcon, 180);
await scaledIcon('schedule_act', onAirTab, TAB_ICON);
await scaledIcon('contact_act', contactTab, TAB_ICON);
await scaledIcon('ic_pause', pauseIcon, 48);
await scaledIcon('ic_share', shareIcon, 24);
await scaledIcon('ic_mail', mailIcon, 20);
await png('organization_logo.png', organisationLogo, 240);
await png('reverb.png', brandIcon(icons.siReverbnation, '#E43526'), 120);
await png('twitter.png', brandIcon(icons.siX, '#000000'), 120);
await png('facebook.png', brandIcon(icons.siFacebook, '#0866FF'), 120);
await png('youtube.png', brandIcon(icons.siYoutube, '#FF0000'), 120);
await png('instagram.png', brandIcon(icons.siInstagram, '#FF0069'), 126);
for (const [name, animation] of [
  ['loader', loaderAnimation()],
  ['play', playAnimation()],
]) {
  await writeFile(out(`${name}_anim.json`), JSON.stringify(animation));
  await writeFile(out(`${name}_motion.json`), JSON.stringify(webAnimation(animation)));
  console.log(`wrote ${name}_anim.json, ${name}_motion.json`);
}
