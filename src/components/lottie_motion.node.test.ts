/*
 * Checks how Lottie layers become keyframe tracks, from the value of a single property up to the
 * whole plan. Small hand-made compositions pin exact poses, kept frames and refusals, while the
 * two real assets are checked for general rules such as loop closure and few keyframes. To judge a
 * plan, the tests replay its keyframes with straight interpolation and compare each frame with the
 * pose computed for it.
 */
import {
  POSE_TOLERANCE,
  compositorMotion,
  cubicBezier,
  keptFrames,
  valueAt,
  type LayerMotion,
  type LottieComposition,
  type Pose,
} from './lottie_motion';

const playAnimation = require('../../assets/play_anim.json') as LottieComposition;
const loaderAnimation = require('../../assets/loader_anim.json') as LottieComposition;

const fixed = (k: unknown) => ({ a: 0, k });
const still = { ty: 'gr', it: [{ ty: 'el', p: fixed([0, 0]), s: fixed([10, 10]) }] };
/**
 * A still shape layer that `compositorMotion` accepts as it is. `over` is spread shallowly, so a
 * test that passes `ks` replaces the whole transform, and properties it leaves out take the
 * fallbacks given to `valueAt`.
 */
const layer = (over: Record<string, unknown> = {}) => ({
  ty: 4,
  ip: 0,
  op: 30,
  st: 0,
  ks: { p: fixed([50, 50, 0]), a: fixed([0, 0, 0]), s: fixed([100, 100, 100]), o: fixed(100) },
  shapes: [still],
  ...over,
});
/**
 * 30 frames at 30 per second on a 100 by 100 stage, so the centre is (50, 50) and the default
 * layer spans the whole range; a layer with a shorter span would be refused.
 */
const comp = (layers: unknown[], over: Record<string, unknown> = {}) =>
  ({ v: '5.7.4', fr: 30, ip: 0, op: 30, w: 100, h: 100, layers, ...over }) as LottieComposition;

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
    // Two segments: linear from 10 to 30 over frames 0 to 20, then a hold (`h: 1`) until frame 30.
    // Frame 5 is a quarter of the way, so 10 + 20 * 0.25 = 15; frame 25 keeps 30 although the next
    // key is 0.
    const prop = {
      a: 1,
      k: [
        { t: 0, s: [10], i: linear, o: start },
        { t: 20, s: [30], h: 1 },
        { t: 30, s: [0] },
      ],
    };
    expect(valueAt(prop, frame, [0])[0]).toBeCloseTo(expected[0]!, 5);
  });

  test('eases as CSS cubic-bezier does', () => {
    // ease-in-out (0.42, 0, 0.58, 1) is symmetric: half way in time is half way in value.
    expect(cubicBezier(0.42, 0, 0.58, 1, 0.5)).toBeCloseTo(0.5, 5);
    expect(cubicBezier(0.42, 0, 0.58, 1, 0.25)).toBeCloseTo(0.129, 2);
    expect(cubicBezier(0, 0, 1, 1, 0.3)).toBeCloseTo(0.3, 5);
  });
});

describe('compositor plan', () => {
  /** Each frame as the browser plays it: every number straight between the kept keyframes. */
  const played = (motion: LayerMotion, frames: number): Pose[] => {
    // Offsets are stored as n / frames, so multiplying back gives the frame number; rounding
    // removes the floating-point error, since the result is used as an index into `poses`.
    const kept = motion.keyframes.map((k) => Math.round(k.offset * frames));
    return motion.poses.map((_, n) => {
      // Finds the segment that ends at or after frame n. With kept frames 0, 2, 3, 5 and n = 4,
      // the first kept frame not below 4 is at index 3, so the segment starts at index 2 and runs
      // from 3 to 5, with u = 0.5. Frame 0 would give index -1, hence the `Math.max`.
      const i = Math.max(0, kept.findIndex((k) => k >= n) - 1);
      const [from, to] = [kept[i]!, kept[i + 1] ?? kept[i]!];
      // A lone kept frame has no segment after it, so `to` equals `from` and the division would be
      // 0 / 0.
      const u = to === from ? 0 : (n - from) / (to - from);
      const [a, b] = [motion.poses[from]!, motion.poses[to]!];
      return a.map((v, d) => v + (b[d]! - v) * u) as unknown as Pose;
    });
  };
  // Compares unrounded poses, not the CSS strings; the extra 1e-9 absorbs floating-point error in
  // a frame that sits right on the tolerance.
  const strays = (motion: LayerMotion, frames: number) =>
    played(motion, frames).some((pose, n) =>
      pose.some((v, d) => Math.abs(v - motion.poses[n]![d]!) > POSE_TOLERANCE[d]! + 1e-9),
    );

  test('our own animations move as wholes, at their own frame rate, in few keyframes', () => {
    for (const animation of [playAnimation, loaderAnimation]) {
      const plan = compositorMotion(animation);
      expect(plan).not.toBeNull();
      expect(plan!.frames).toBe(animation.op - animation.ip);
      expect(plan!.durationMs).toBeCloseTo(((animation.op - animation.ip) / animation.fr) * 1000);
      for (const motion of plan!.layers) {
        expect(motion.poses).toHaveLength(plan!.frames + 1);
        // A loop: its last frame looks like its first (a turn of 360° included).
        const [first, last] = [motion.poses[0]!, motion.poses.at(-1)!];
        // Index 2 is the rotation. The remainder makes a full turn equal to none: 360 % 360 and 0
        // % 360 are both 0.
        expect(Math.abs(last[2] % 360) - Math.abs(first[2] % 360)).toBeCloseTo(0);
        expect(last.slice(3)).toEqual(first.slice(3));
        expect(motion.keyframes[0]!.offset).toBe(0);
        expect(motion.keyframes.at(-1)!.offset).toBe(1);
        expect(strays(motion, plan!.frames)).toBe(false);
      }
      const keyframes = plan!.layers.reduce((sum, l) => sum + l.keyframes.length, 0);
      // One keyframe per frame in every layer would also pass the stray check, so this makes sure
      // that some frames were really dropped.
      expect(keyframes).toBeLessThan(plan!.layers.length * (plan!.frames + 1));
    }
  });

  test('a layer is drawn standing still at the centre and moved by its own transform', () => {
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
    const plan = compositorMotion(comp([spin]))!;
    const [motion] = plan.layers;
    // Frame 15 is half of the 30-frame turn, hence 45 degrees. Scale and opacity are percentages
    // divided by 100, and the anchor offset is -5 - 50 = -55: minus the anchor, minus the stage's
    // centre.
    expect(motion!.poses[15]).toEqual([60, 40, 45, 2, 0.5, -55, -55, 0.4]);
    expect(motion!.keyframes[0]).toEqual({
      offset: 0,
      transform: 'translate(60px, 40px) rotate(0deg) scale(2, 0.5) translate(-55px, -55px)',
      opacity: 0.4,
    });
    // The still picture has its layer origin at the centre, not at the layer's own position of
    // (60, 40). The -55 translation relies on this: it takes off the 50 of the centre together
    // with the anchor's 5 before scaling and turning.
    expect(motion!.still.layers[0]!.ks.p).toEqual(fixed([50, 50, 0]));
  });

  const pose = (x: number, opacity = 1): Pose => [x, 0, 0, 1, 1, 0, 0, opacity];
  // In the jump case, a line from frame 0 to frame 3 would put frame 1 at 3 instead of 0, so frame
  // 2 is kept; the line from 2 to 4 fails likewise at frame 3, and the rest is flat up to 5.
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
    const plan = compositorMotion(comp([layer({ nm: 'top' }), layer({ nm: 'bottom' })]))!;
    expect(plan.layers.map((l) => l.still.layers[0]!.nm)).toEqual(['bottom', 'top']);
  });

  // The animated size sits two levels down in the group, so it is found only by a search through
  // nested arrays and objects.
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
  // One layer that breaks a rule is enough to refuse the whole animation: in the parented case the
  // first layer alone would pass. The last case has sound layers but op - ip = 0, which is refused
  // before any layer is looked at.
  test.each([
    ['a shape that moves inside its layer', comp([layer({ shapes: [movingShape] })])],
    ['a parented layer', comp([layer(), layer({ parent: 1 })])],
    ['a mask', comp([layer({ hasMask: true, masksProperties: [] })])],
    ['a track matte', comp([layer({ tt: 1 })])],
    ['a 3D layer', comp([layer({ ddd: 1 })])],
    ['time remapping', comp([layer({ tm: fixed(0) })])],
    ['a layer that starts late', comp([layer({ ip: 10 })])],
    ['a layer that is not a shape layer', comp([layer({ ty: 2 })])],
    ['a skewed layer', comp([layer({ ks: { sk: fixed(10), sa: fixed(0) } })])],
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
  ])('%s is drawn frame by frame instead', (_, animation) => {
    expect(compositorMotion(animation)).toBeNull();
  });
});
