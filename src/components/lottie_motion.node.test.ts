import { compositorMotion, cubicBezier, valueAt, type LottieComposition } from './lottie_motion';

const playAnimation = require('../../assets/play_anim.json') as LottieComposition;
const loaderAnimation = require('../../assets/loader_anim.json') as LottieComposition;

const fixed = (k: unknown) => ({ a: 0, k });
const still = { ty: 'gr', it: [{ ty: 'el', p: fixed([0, 0]), s: fixed([10, 10]) }] };
const layer = (over: Record<string, unknown> = {}) => ({
  ty: 4,
  ip: 0,
  op: 30,
  st: 0,
  ks: { p: fixed([50, 50, 0]), a: fixed([0, 0, 0]), s: fixed([100, 100, 100]), o: fixed(100) },
  shapes: [still],
  ...over,
});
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
  test('our own animations move as wholes, at their own frame rate', () => {
    for (const animation of [playAnimation, loaderAnimation]) {
      const plan = compositorMotion(animation);
      expect(plan).not.toBeNull();
      expect(plan!.frames).toBe(animation.op - animation.ip);
      expect(plan!.durationMs).toBeCloseTo(((animation.op - animation.ip) / animation.fr) * 1000);
      for (const motion of plan!.layers) {
        expect(motion.transforms).toHaveLength(plan!.frames + 1);
        // A loop: its last frame looks like its first (a turn of 360° included).
        const turnless = (t: string | undefined) => t?.replace('rotate(360deg)', 'rotate(0deg)');
        expect(turnless(motion.transforms.at(-1))).toBe(motion.transforms[0]);
        expect(motion.opacities.at(-1)).toBe(motion.opacities[0]);
      }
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
    expect(motion!.transforms[15]).toBe(
      'translate(60px, 40px) rotate(45deg) scale(2, 0.5) translate(-55px, -55px)',
    );
    expect(motion!.opacities[0]).toBeCloseTo(0.4);
    expect(motion!.still.layers[0]!.ks.p).toEqual(fixed([50, 50, 0]));
  });

  test('layers are listed bottom first, as the page stacks them', () => {
    const plan = compositorMotion(comp([layer({ nm: 'top' }), layer({ nm: 'bottom' })]))!;
    expect(plan.layers.map((l) => l.still.layers[0]!.nm)).toEqual(['bottom', 'top']);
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
