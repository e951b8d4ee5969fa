// Turns a Lottie animation whose layers move only as wholes (by their layer transform and
// opacity, with still shapes inside) into one keyframe track per layer, for the browser's
// compositor to play: the page's main thread then does no work at all per frame. Animations that
// do more (moving shapes, parents, masks, mattes, 3D, time remapping) get `null`, and are drawn
// frame by frame instead.

type Easing = { readonly x: number | readonly number[]; readonly y: number | readonly number[] };

type Keyframe = {
  readonly t: number;
  readonly s?: number | readonly number[];
  readonly e?: number | readonly number[];
  readonly h?: number;
  readonly i?: Easing;
  readonly o?: Easing;
  readonly ti?: readonly number[];
  readonly to?: readonly number[];
};

type Property = { readonly a?: number; readonly k?: unknown; readonly s?: boolean };

type LayerTransform = Readonly<Record<string, Property | undefined>>;

export type LottieLayer = {
  readonly ty: number;
  readonly ip: number;
  readonly op: number;
  readonly st?: number;
  readonly sr?: number;
  readonly ddd?: number;
  readonly parent?: number;
  readonly hasMask?: boolean;
  readonly tt?: number;
  readonly td?: number;
  readonly tm?: unknown;
  readonly ks: LayerTransform;
  readonly shapes?: readonly unknown[];
  readonly [key: string]: unknown;
};

export type LottieComposition = {
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly w: number;
  readonly h: number;
  readonly ddd?: number;
  readonly layers: readonly LottieLayer[];
  readonly [key: string]: unknown;
};

/** A layer's place at one frame: position, rotation, scale, the anchor's offset, opacity. */
export type Pose = readonly [
  x: number,
  y: number,
  degrees: number,
  scaleX: number,
  scaleY: number,
  anchorX: number,
  anchorY: number,
  opacity: number,
];

/** One keyframe as the Web Animations API takes it; `offset` is a multiple of 1 / frames. */
export type MotionKeyframe = {
  readonly offset: number;
  readonly transform: string;
  readonly opacity: number;
};

export type LayerMotion = {
  /** The layer alone, standing still at the composition's centre: what to draw once. */
  readonly still: LottieComposition;
  /** The layer's pose at every frame, the loop's last frame (= its first) included. */
  readonly poses: readonly Pose[];
  /**
   * As few keyframes as reproduce every pose: the browser interpolates each number linearly
   * between them, and no frame strays further than `POSE_TOLERANCE` from its pose.
   */
  readonly keyframes: readonly MotionKeyframe[];
};

/**
 * How far an interpolated frame may stray from its pose: a twentieth of a unit of the
 * composition, a twentieth of a degree, a two-thousandth of the scale and of the opacity.
 * Far below a pixel on any screen; a hold and a jump are kept exactly.
 */
export const POSE_TOLERANCE: Pose = [0.05, 0.05, 0.05, 0.0005, 0.0005, 0.05, 0.05, 0.0005];

export type MotionPlan = {
  readonly frames: number;
  readonly durationMs: number;
  /** Bottom layer first, in drawing order. */
  readonly layers: readonly LayerMotion[];
};

const TRANSFORM_KEYS = new Set(['a', 'p', 's', 'r', 'o', 'sk', 'sa', 'ty', 'nm']);
const SHAPE_LAYER = 4;

export function compositorMotion(comp: LottieComposition): MotionPlan | null {
  const frames = Math.round(comp.op - comp.ip);
  if (!(comp.fr > 0) || frames < 1 || comp.ddd === 1 || comp.layers.length === 0) return null;
  if (!comp.layers.every((layer) => movesAsWhole(layer, comp))) return null;
  const centre = [comp.w / 2, comp.h / 2] as const;
  const layers = [...comp.layers].reverse().map((layer): LayerMotion => {
    const poses: Pose[] = [];
    for (let n = 0; n <= frames; n++) {
      const frame = comp.ip + n;
      const [px = 0, py = 0] = valueAt(layer.ks.p, frame, [0, 0]);
      const [ax = 0, ay = 0] = valueAt(layer.ks.a, frame, [0, 0]);
      const [sx = 100, sy = 100] = valueAt(layer.ks.s, frame, [100, 100]);
      const [r = 0] = valueAt(layer.ks.r, frame, [0]);
      const [o = 100] = valueAt(layer.ks.o, frame, [100]);
      const opacity = Math.min(1, Math.max(0, o / 100));
      poses.push([px, py, r, sx / 100, sy / 100, -ax - centre[0], -ay - centre[1], opacity]);
    }
    const keyframes = keptFrames(poses, POSE_TOLERANCE).map((n): MotionKeyframe => ({
      offset: n / frames,
      transform: cssTransform(poses[n]!),
      opacity: poses[n]![7],
    }));
    const still: LottieLayer = {
      ...layer,
      ks: {
        a: { a: 0, k: [0, 0, 0] },
        p: { a: 0, k: [centre[0], centre[1], 0] },
        s: { a: 0, k: [100, 100, 100] },
        r: { a: 0, k: 0 },
        o: { a: 0, k: 100 },
      },
    };
    return { still: { ...comp, layers: [still] }, poses, keyframes };
  });
  return { frames, durationMs: (frames / comp.fr) * 1000, layers };
}

function movesAsWhole(layer: LottieLayer, comp: LottieComposition): boolean {
  if (layer.ty !== SHAPE_LAYER) return false;
  if (layer.ddd === 1 || layer.parent !== undefined || layer.hasMask === true) return false;
  if (layer.tt !== undefined || layer.td !== undefined || layer.tm !== undefined) return false;
  if ((layer.st ?? 0) !== 0 || (layer.sr ?? 1) !== 1) return false;
  if (layer.ip > comp.ip || layer.op < comp.op) return false;
  if (Object.keys(layer.ks).some((key) => !TRANSFORM_KEYS.has(key))) return false;
  const skew = layer.ks.sk;
  if (skew && (skew.a === 1 || Number(skew.k ?? 0) !== 0)) return false;
  const position = layer.ks.p;
  if (position?.s === true) return false;
  if (position?.a === 1 && (position.k as Keyframe[]).some(curvedPath)) return false;
  return !hasAnimatedValue(layer.shapes ?? []);
}

/** A position keyframe that moves along a curve, which a straight CSS translation cannot follow. */
function curvedPath(keyframe: Keyframe): boolean {
  return [...(keyframe.ti ?? []), ...(keyframe.to ?? [])].some((v) => v !== 0);
}

function hasAnimatedValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(hasAnimatedValue);
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  if (record.a === 1 && 'k' in record) return true;
  return Object.values(record).some(hasAnimatedValue);
}

const asArray = (v: number | readonly number[] | undefined): readonly number[] =>
  v === undefined ? [] : typeof v === 'number' ? [v] : v;

/** A property's value at a frame, as Lottie players compute it. */
export function valueAt(
  prop: Property | undefined,
  frame: number,
  fallback: readonly number[],
): readonly number[] {
  if (!prop || prop.k === undefined) return fallback;
  if (prop.a !== 1) return asArray(prop.k as number | number[]);
  const keys = prop.k as readonly Keyframe[];
  const first = keys[0];
  if (!first) return fallback;
  if (frame <= first.t) return asArray(first.s);
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1]!.t <= frame) i++;
  const key = keys[i]!;
  const next = keys[i + 1];
  const from = asArray(key.s);
  if (!next || key.h === 1) return from;
  const to = asArray(key.e ?? next.s);
  const u = (frame - key.t) / (next.t - key.t);
  return from.map((start, d) => {
    const end = to[d] ?? start;
    const eased =
      key.o && key.i
        ? cubicBezier(pick(key.o.x, d), pick(key.o.y, d), pick(key.i.x, d), pick(key.i.y, d), u)
        : u;
    return start + (end - start) * eased;
  });
}

const pick = (v: number | readonly number[], d: number): number =>
  typeof v === 'number' ? v : (v[d] ?? v[0] ?? 0);

/** CSS's cubic-bezier(x1, y1, x2, y2) at progress `u`. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number, u: number): number {
  if (u <= 0) return 0;
  if (u >= 1) return 1;
  const at = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  // The curve's x is monotonic for 0 <= x1, x2 <= 1: bisection always finds its t.
  let lo = 0;
  let hi = 1;
  let t = u;
  for (let n = 0; n < 60; n++) {
    const x = at(x1, x2, t);
    if (Math.abs(x - u) < 1e-10) break;
    if (x < u) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return at(y1, y2, t);
}

/**
 * The frames to keep as keyframes: the first, the last, and wherever a straight line from the
 * last one kept would stray from a pose in between by more than the tolerance.
 */
export function keptFrames(poses: readonly Pose[], tolerance: Pose): number[] {
  const last = poses.length - 1;
  if (last <= 0) return last === 0 ? [0] : [];
  const kept = [0];
  let from = 0;
  while (from < last) {
    let to = from + 1;
    while (to < last && straightEnough(poses, from, to + 1, tolerance)) to++;
    kept.push(to);
    from = to;
  }
  return kept;
}

function straightEnough(poses: readonly Pose[], from: number, to: number, tolerance: Pose) {
  const a = poses[from]!;
  const b = poses[to]!;
  for (let n = from + 1; n < to; n++) {
    const u = (n - from) / (to - from);
    const pose = poses[n]!;
    for (let d = 0; d < pose.length; d++) {
      if (Math.abs(a[d]! + (b[d]! - a[d]!) * u - pose[d]!) > tolerance[d]!) return false;
    }
  }
  return true;
}

function cssTransform([x, y, degrees, scaleX, scaleY, anchorX, anchorY]: Pose): string {
  return (
    `translate(${num(x)}px, ${num(y)}px) rotate(${num(degrees)}deg) ` +
    `scale(${num(scaleX)}, ${num(scaleY)}) translate(${num(anchorX)}px, ${num(anchorY)}px)`
  );
}

const num = (v: number) => String(Math.round(v * 1000) / 1000);
