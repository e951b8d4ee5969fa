import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  POSE_TOLERANCE,
  compositorMotion,
  cubicBezier,
  keptFrames,
  layerSvg,
  valueAt,
  webAnimation,
} from '../scripts/compositor-motion.mjs';

const asset = (name) =>
  JSON.parse(readFileSync(path.join(__dirname, '..', 'assets', name), 'utf8'));
const playAnimation = asset('play_anim.json');
const loaderAnimation = asset('loader_anim.json');

const fixed = (k) => ({ a: 0, k });
const still = { ty: 'gr', it: [{ ty: 'el', p: fixed([0, 0]), s: fixed([10, 10]) }] };
const layer = (over = {}) => ({
  ty: 4,
  ip: 0,
  op: 30,
  st: 0,
  ks: { p: fixed([50, 50, 0]), a: fixed([0, 0, 0]), s: fixed([100, 100, 100]), o: fixed(100) },
  shapes: [still],
  ...over,
});
/** From a to b and back over 30 frames, eased as the asset script eases, the turn at `half`. */
const pingPong = (a, b, half = 15) => ({
  a: 1,
  k: [
    { t: 0, s: [a].flat(), i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
    { t: half, s: [b].flat(), i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
    { t: 30, s: [a].flat() },
  ],
});
const comp = (layers, over = {}) => ({
  v: '5.7.4',
  nm: 'test',
  fr: 30,
  ip: 0,
  op: 30,
  w: 100,
  h: 100,
  layers,
  ...over,
});

describe('keyframe values', () => {
  const linear = { x: [1], y: [1] };
  const start = { x: [0], y: [0] };
  test.each([
    ['before the first key', 0, [10]],
    ['a quarter of a linear segment', 5, [15]],
    ['at a key', 20, [30]],
    ['held until the next key', 25, [30]],
    ['after the last key', 40, [0]],
  ])('%s', (_, frame, expected) => {
    const prop = {
      a: 1,
      k: [
        { t: 0, s: [10], i: linear, o: start },
        { t: 20, s: [30], h: 1 },
        { t: 30, s: [0] },
      ],
    };
    expect(valueAt(prop, frame, [0])[0]).toBeCloseTo(expected[0], 5);
  });

  test('eases as CSS cubic-bezier does', () => {
    // ease-in-out (0.42, 0, 0.58, 1) is symmetric: half way in time is half way in value.
    expect(cubicBezier(0.42, 0, 0.58, 1, 0.5)).toBeCloseTo(0.5, 5);
    expect(cubicBezier(0.42, 0, 0.58, 1, 0.25)).toBeCloseTo(0.129, 2);
    expect(cubicBezier(0, 0, 1, 1, 0.3)).toBeCloseTo(0.3, 5);
  });
});

describe('compositor plan', () => {
  /** A keyframe's easing as the browser applies it to the progress between two keyframes. */
  const ease = (easing = 'linear', u) => {
    if (easing === 'linear') return u;
    const [x1, y1, x2, y2] = /cubic-bezier\(([^)]*)\)/.exec(easing)[1].split(',').map(Number);
    return cubicBezier(x1, y1, x2, y2, u);
  };
  /** Each frame as the browser plays it: every number eased between the kept keyframes. */
  const played = (motion, frames) => {
    const kept = motion.keyframes.map((k) => Math.round(k.offset * frames));
    return motion.poses.map((_, n) => {
      const i = Math.max(0, kept.findIndex((k) => k >= n) - 1);
      const [from, to] = [kept[i], kept[i + 1] ?? kept[i]];
      const u = to === from ? 0 : ease(motion.keyframes[i].easing, (n - from) / (to - from));
      const [a, b] = [motion.poses[from], motion.poses[to]];
      return a.map((v, d) => v + (b[d] - v) * u);
    });
  };
  const strays = (motion, frames) =>
    played(motion, frames).some((pose, n) =>
      pose.some((v, d) => Math.abs(v - motion.poses[n][d]) > POSE_TOLERANCE[d] + 1e-9),
    );

  test('our own animations move as wholes, at their own frame rate, in few keyframes', () => {
    for (const animation of [playAnimation, loaderAnimation]) {
      const plan = compositorMotion(animation);
      expect(plan.frames).toBe(animation.op - animation.ip);
      expect(plan.durationMs).toBeCloseTo(((animation.op - animation.ip) / animation.fr) * 1000);
      for (const motion of plan.layers) {
        expect(motion.poses).toHaveLength(plan.frames + 1);
        // A loop: its last frame looks like its first (a turn of 360° included).
        const [first, last] = [motion.poses[0], motion.poses.at(-1)];
        expect(Math.abs(last[2] % 360) - Math.abs(first[2] % 360)).toBeCloseTo(0);
        expect(last.slice(3)).toEqual(first.slice(3));
        expect(motion.keyframes[0].offset).toBe(0);
        expect(motion.keyframes.at(-1).offset).toBe(1);
        expect(strays(motion, plan.frames)).toBe(false);
      }
      const keyframes = plan.layers.reduce((sum, l) => sum + l.keyframes.length, 0);
      expect(keyframes).toBeLessThan(plan.layers.length * (plan.frames + 1));
    }
  });

  test('a layer is moved by its own transform from the centre, where it is drawn', () => {
    const spin = layer({
      ks: {
        p: fixed([60, 40, 0]),
        a: fixed([5, 5, 0]),
        s: fixed([200, 50, 100]),
        r: {
          a: 1,
          k: [
            { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
            { t: 30, s: [90] },
          ],
        },
        o: fixed(40),
      },
    });
    const [motion] = compositorMotion(comp([spin])).layers;
    expect(motion.poses[15]).toEqual([60, 40, 45, 2, 0.5, -55, -55, 0.4]);
    expect(motion.keyframes[0]).toEqual({
      offset: 0,
      transform: 'translate(60px, 40px) rotate(0deg) scale(2, 0.5) translate(-55px, -55px)',
      opacity: 0.4,
      easing: 'linear',
    });
    expect(layerSvg(spin, comp([spin]))).toContain('<g transform="translate(50 50)">');
  });

  test.each([
    [
      "keys at the same frames with one curve: the file's own keys, eased by the browser",
      { s: pingPong([100, 100, 100], [150, 150, 100]), o: pingPong(100, 50) },
      ['cubic-bezier(0.6, 0, 0.4, 1)', 'cubic-bezier(0.6, 0, 0.4, 1)', undefined],
    ],
    [
      'keys at other frames: sampled, straight between',
      { s: pingPong([100, 100, 100], [150, 150, 100]), o: pingPong(100, 50, 10) },
      'sampled',
    ],
  ])('%s', (_, ks, easings) => {
    const animation = comp([layer({ ks: { p: fixed([50, 50, 0]), ...ks } })]);
    const [motion] = compositorMotion(animation).layers;
    if (easings === 'sampled') {
      expect(motion.keyframes.length).toBeGreaterThan(3);
      expect(motion.keyframes.every((k) => k.easing === undefined)).toBe(true);
    } else {
      expect(motion.keyframes.map((k) => k.easing)).toEqual(easings);
      expect(motion.keyframes.map((k) => k.offset)).toEqual([0, 0.5, 1]);
    }
    expect(strays(motion, 30)).toBe(false);
  });

  const pose = (x, opacity = 1) => [x, 0, 0, 1, 1, 0, 0, opacity];
  test.each([
    ['a straight line', [0, 1, 2, 3, 4, 5].map((x) => pose(x)), [0, 5]],
    ['a hold, then a jump', [0, 0, 0, 9, 9, 9].map((x) => pose(x)), [0, 2, 3, 5]],
    ['a turn back', [0, 1, 2, 1, 0].map((x) => pose(x)), [0, 2, 4]],
    ['a fade within a hold', [1, 1, 0.5, 1].map((o) => pose(0, o)), [0, 1, 2, 3]],
    ['a single frame', [pose(3)], [0]],
  ])('keeps the frames a straight line cannot follow: %s', (_, poses, kept) => {
    expect(keptFrames(poses, POSE_TOLERANCE)).toEqual(kept);
  });

  test('layers are listed bottom first, as the page stacks them', () => {
    const plan = compositorMotion(comp([layer({ nm: 'top' }), layer({ nm: 'bottom' })]));
    expect(plan.layers.map((l) => l.layer.nm)).toEqual(['bottom', 'top']);
  });

  const movingShape = {
    ty: 'gr',
    it: [
      {
        ty: 'el',
        p: fixed([0, 0]),
        s: {
          a: 1,
          k: [
            { t: 0, s: [1, 1] },
            { t: 30, s: [9, 9] },
          ],
        },
      },
    ],
  };
  test.each([
    ['a shape that moves inside the layer', comp([layer({ shapes: [movingShape] })])],
    ['a parented layer', comp([layer(), layer({ parent: 1 })])],
    ['a mask', comp([layer({ hasMask: true, masksProperties: [] })])],
    ['a track matte', comp([layer({ tt: 1 })])],
    ['a 3D layer', comp([layer({ ddd: 1 })])],
    ['time remapping', comp([layer({ tm: fixed(0) })])],
    ['shown for part of the loop only', comp([layer({ ip: 10 })])],
    ['not a shape layer', comp([layer({ ty: 2 })])],
    ['a skew', comp([layer({ ks: { sk: fixed(10), sa: fixed(0) } })])],
    [
      'separate position dimensions',
      comp([layer({ ks: { p: { s: true, x: fixed(1), y: fixed(2) } } })]),
    ],
    [
      'a curved motion path',
      comp([
        layer({
          ks: {
            p: {
              a: 1,
              k: [
                { t: 0, s: [0, 0], to: [10, 0], ti: [0, 10] },
                { t: 30, s: [50, 50] },
              ],
            },
          },
        }),
      ]),
    ],
    ['no frames', comp([layer()], { op: 0 })],
  ])('is refused, with the reason: %s', (reason, animation) => {
    expect(() => compositorMotion(animation)).toThrow(reason);
  });
});

describe('layers as SVG', () => {
  const svgOf = (shapes) => layerSvg(layer({ shapes }), comp([]));
  const paths = (svg) => [...svg.matchAll(/<path ([^>]*)\/>/g)].map(([, attributes]) => attributes);

  test('an ellipse, a rounded rectangle and a path, as Lottie draws them', () => {
    const svg = svgOf([
      {
        ty: 'gr',
        it: [
          { ty: 'el', p: fixed([0, 0]), s: fixed([170, 170]) },
          { ty: 'rc', p: fixed([0, 0]), s: fixed([10, 30]), r: fixed(4) },
          {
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
          },
          { ty: 'fl', c: fixed([1, 0.72, 0.3, 1]), o: fixed(90), r: 1 },
          {
            ty: 'tr',
            p: fixed([0, 0]),
            a: fixed([0, 0]),
            s: fixed([100, 100]),
            r: fixed(0),
            o: fixed(100),
          },
        ],
      },
    ]);
    const [fill] = paths(svg);
    expect(fill).toContain('fill="rgb(255,183,76)" fill-opacity="0.9"');
    expect(fill).toContain(
      'M0,-85 C46.912,-85 85,-46.912 85,0 C85,46.912 46.912,85 0,85 ' +
        'C-46.912,85 -85,46.912 -85,0 C-85,-46.912 -46.912,-85 0,-85z',
    );
    expect(fill).toContain(
      'M5,-11 C5,-13.208 3.208,-15 1,-15 C1,-15 -1,-15 -1,-15 C-3.208,-15 -5,-13.208 -5,-11 ' +
        'C-5,-11 -5,11 -5,11 C-5,13.208 -3.208,15 -1,15 C-1,15 1,15 1,15 C3.208,15 5,13.208 5,11 ' +
        'C5,11 5,-11 5,-11z',
    );
    expect(fill).toContain(
      'M-22,-44 C-22,-44 40,-8 40,-8 C40,-8 -22,28 -22,28 C-22,28 -22,-44 -22,-44z',
    );
  });

  test('the first shape of a list is on top: last in the document', () => {
    const dot = (x, o) => ({
      ty: 'gr',
      it: [
        { ty: 'el', p: fixed([x, 0]), s: fixed([2, 2]) },
        { ty: 'fl', c: fixed([1, 1, 1, 1]), o: fixed(o), r: 1 },
      ],
    });
    const opacities = paths(svgOf([dot(0, 10), dot(5, 20), dot(9, 30)])).map(
      (attributes) => /fill-opacity="([^"]*)"/.exec(attributes)[1],
    );
    expect(opacities).toEqual(['0.3', '0.2', '0.1']);
  });

  test('a stroke keeps its width, caps and joins', () => {
    const [stroke] = paths(
      svgOf([
        {
          ty: 'gr',
          it: [
            { ty: 'el', p: fixed([0, 0]), s: fixed([20, 20]) },
            { ty: 'st', c: fixed([1, 1, 1, 1]), o: fixed(100), w: fixed(8), lc: 1, lj: 3 },
          ],
        },
      ]),
    );
    expect(stroke).toContain(
      'fill="none" stroke="rgb(255,255,255)" stroke-width="8" ' +
        'stroke-linecap="butt" stroke-linejoin="bevel"',
    );
  });

  test.each([
    [
      'a gradient',
      [{ ty: 'gr', it: [{ ty: 'el', p: fixed([0, 0]), s: fixed([2, 2]) }, { ty: 'gf' }] }],
      'gf',
    ],
    [
      'a fill with nothing before it',
      [{ ty: 'gr', it: [{ ty: 'fl', c: fixed([1, 1, 1, 1]), o: fixed(100) }] }],
      'nothing to paint',
    ],
  ])('%s is refused rather than drawn wrong', (_, shapes, reason) => {
    expect(() => svgOf(shapes)).toThrow(reason);
  });

  test('the committed web forms are what the Lottie files give', () => {
    expect(asset('play_motion.json')).toEqual(webAnimation(playAnimation));
    expect(asset('loader_motion.json')).toEqual(webAnimation(loaderAnimation));
  });
});
