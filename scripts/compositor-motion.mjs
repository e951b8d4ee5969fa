// Turns a Lottie animation whose layers move only as wholes (by their layer transform and
// opacity, with still shapes inside) into what the web build plays: each layer drawn once as
// SVG, standing still at the composition's centre, and one keyframe track per layer for the
// browser's compositor. The page's main thread then does no work at all per frame, and the web
// build needs no Lottie player. Animations that do more (moving shapes, parents, masks, mattes,
// 3D, time remapping) are refused with the reason.

/**
 * How far an interpolated frame may stray from its pose (x, y, degrees, scale x, scale y,
 * anchor x, anchor y, opacity): a twentieth of a unit of the composition, a twentieth of a
 * degree, a two-thousandth of the scale and of the opacity. Far below a pixel on any screen; a
 * hold and a jump are kept exactly.
 */
export const POSE_TOLERANCE = [0.05, 0.05, 0.05, 0.0005, 0.0005, 0.05, 0.05, 0.0005];

const TRANSFORM_KEYS = new Set(['a', 'p', 's', 'r', 'o', 'sk', 'sa', 'ty', 'nm']);
const SHAPE_LAYER = 4;

/**
 * The layers' motion: per layer, bottom first, its pose at every frame (the loop's last frame,
 * equal to its first, included), the keyframes that reproduce them, and the layer itself.
 * Throws when the animation cannot be played this way, saying why.
 */
export function compositorMotion(comp) {
  const frames = Math.round(comp.op - comp.ip);
  if (!(comp.fr > 0) || frames < 1) throw new Error(`${comp.nm}: no frames to play`);
  if (comp.ddd === 1) throw new Error(`${comp.nm}: a 3D composition`);
  if (comp.layers.length === 0) throw new Error(`${comp.nm}: no layers`);
  for (const layer of comp.layers) {
    const reason = whyNotWhole(layer, comp);
    if (reason) throw new Error(`${comp.nm}, layer ${layer.nm ?? layer.ind}: ${reason}`);
  }
  const centre = [comp.w / 2, comp.h / 2];
  const layers = [...comp.layers].reverse().map((layer) => {
    const poses = [];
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
    const eased = easedKeys(layer, comp);
    const kept = eased
      ? eased.map(([frame]) => frame - comp.ip)
      : keptFrames(poses, POSE_TOLERANCE);
    const shown = kept.map((n) => poses[n]);
    // What stays as it would be without it is left out: a still part writes nothing.
    const fades = shown.some((pose) => pose[7] !== 1);
    const keyframes = kept.map((n, index) => ({
      offset: round(n / frames, 6),
      transform: cssTransform(poses[n], shown),
      ...(fades && { opacity: round(poses[n][7], 4) }),
      ...(eased && index < kept.length - 1 && { easing: eased[index][1] }),
    }));
    return { layer, poses, keyframes };
  });
  return { frames, durationMs: (frames / comp.fr) * 1000, layers };
}

/**
 * The web build's form of an animation: its size, its loop, and each layer as SVG (drawn still
 * at the centre) with its keyframes, bottom layer first.
 */
export function webAnimation(comp) {
  const { frames, durationMs, layers } = compositorMotion(comp);
  return {
    w: comp.w,
    h: comp.h,
    frames,
    durationMs,
    layers: layers.map(({ layer, keyframes }) => ({ svg: layerSvg(layer, comp), keyframes })),
  };
}

const ANIMATED = ['p', 'a', 's', 'r', 'o'];

/**
 * The layer's own keyframes with their easing, as [frame, CSS easing] from the loop's start to
 * its end, when the browser can ease between them as the file does: every moving property keyed
 * at the same frames, with one curve per segment for all of them and every dimension. Otherwise
 * null, and the frames are sampled.
 */
function easedKeys(layer, comp) {
  const tracks = ANIMATED.map((key) => layer.ks[key]).filter((prop) => prop?.a === 1);
  if (tracks.length === 0) return null;
  const times = tracks[0].k.map((key) => key.t);
  if (times[0] !== comp.ip || times.at(-1) !== comp.op) return null;
  const keys = [];
  for (let n = 0; n < times.length; n++) {
    let easing = null;
    for (const track of tracks) {
      const key = track.k[n];
      if (track.k.length !== times.length || key.t !== times[n] || key.h === 1) return null;
      if (n === times.length - 1) continue;
      const curve = key.o && key.i ? bezierOf(key) : 'linear';
      if (curve === null || (easing !== null && curve !== easing)) return null;
      easing = curve;
    }
    keys.push([times[n], easing]);
  }
  return keys;
}

/** A keyframe's curve as CSS writes it, when every dimension follows the same one. */
function bezierOf({ o, i }) {
  const values = [o.x, o.y, i.x, i.y].map(asArray);
  if (values.some((v) => v.length === 0 || v.some((x) => x !== v[0]))) return null;
  const [x1, y1, x2, y2] = values.map((v) => v[0]);
  if (x1 < 0 || x1 > 1 || x2 < 0 || x2 > 1) return null;
  return x1 === y1 && x2 === y2 ? 'linear' : `cubic-bezier(${[x1, y1, x2, y2].join(', ')})`;
}

function whyNotWhole(layer, comp) {
  if (layer.ty !== SHAPE_LAYER) return 'not a shape layer';
  if (layer.ddd === 1) return 'a 3D layer';
  if (layer.parent !== undefined) return 'a parented layer';
  if (layer.hasMask === true) return 'a mask';
  if (layer.tt !== undefined || layer.td !== undefined) return 'a track matte';
  if (layer.tm !== undefined) return 'time remapping';
  if ((layer.st ?? 0) !== 0 || (layer.sr ?? 1) !== 1) return 'a shifted or stretched time';
  if (layer.ip > comp.ip || layer.op < comp.op) return 'shown for part of the loop only';
  if (Object.keys(layer.ks).some((key) => !TRANSFORM_KEYS.has(key))) return 'an unknown transform';
  const skew = layer.ks.sk;
  if (skew && (skew.a === 1 || Number(skew.k ?? 0) !== 0)) return 'a skew';
  const position = layer.ks.p;
  if (position?.s === true) return 'separate position dimensions';
  if (position?.a === 1 && position.k.some(curvedPath)) return 'a curved motion path';
  if (hasAnimatedValue(layer.shapes ?? [])) return 'a shape that moves inside the layer';
  return null;
}

/** A position keyframe that moves along a curve, which a straight CSS translation cannot follow. */
function curvedPath(keyframe) {
  return [...(keyframe.ti ?? []), ...(keyframe.to ?? [])].some((v) => v !== 0);
}

function hasAnimatedValue(value) {
  if (Array.isArray(value)) return value.some(hasAnimatedValue);
  if (value === null || typeof value !== 'object') return false;
  if (value.a === 1 && 'k' in value) return true;
  return Object.values(value).some(hasAnimatedValue);
}

const asArray = (v) => (v === undefined ? [] : typeof v === 'number' ? [v] : v);

/** A property's value at a frame, as Lottie players compute it. */
export function valueAt(prop, frame, fallback) {
  if (!prop || prop.k === undefined) return fallback;
  if (prop.a !== 1) return asArray(prop.k);
  const keys = prop.k;
  const first = keys[0];
  if (!first) return fallback;
  if (frame <= first.t) return asArray(first.s);
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1].t <= frame) i++;
  const key = keys[i];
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

const pick = (v, d) => (typeof v === 'number' ? v : (v[d] ?? v[0] ?? 0));

/** CSS's cubic-bezier(x1, y1, x2, y2) at progress `u`. */
export function cubicBezier(x1, y1, x2, y2, u) {
  if (u <= 0) return 0;
  if (u >= 1) return 1;
  const at = (a, b, t) => 3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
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
export function keptFrames(poses, tolerance) {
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

function straightEnough(poses, from, to, tolerance) {
  const a = poses[from];
  const b = poses[to];
  for (let n = from + 1; n < to; n++) {
    const u = (n - from) / (to - from);
    const pose = poses[n];
    for (let d = 0; d < pose.length; d++) {
      if (Math.abs(a[d] + (b[d] - a[d]) * u - pose[d]) > tolerance[d]) return false;
    }
  }
  return true;
}

/**
 * A pose as a CSS transform. The functions every pose of the layer leaves as they are (no turn,
 * no scaling) are left out of each keyframe alike, so that the browser still interpolates
 * function by function.
 */
function cssTransform([x, y, degrees, scaleX, scaleY, anchorX, anchorY], all) {
  const turns = all.some((pose) => pose[2] !== 0);
  const scales = all.some((pose) => pose[3] !== 1 || pose[4] !== 1);
  return [
    `translate(${num(x)}px, ${num(y)}px)`,
    turns && `rotate(${num(degrees)}deg)`,
    scales && `scale(${num(scaleX)}, ${num(scaleY)})`,
    `translate(${num(anchorX)}px, ${num(anchorY)}px)`,
  ]
    .filter(Boolean)
    .join(' ');
}

/** To `digits` places, halves away from zero (so that a shape and its mirror round alike). */
const round = (v, digits) => (Math.sign(v) * Math.round(Math.abs(v) * 10 ** digits)) / 10 ** digits;
const num = (v) => String(round(v, 3));

// The layer's shapes as SVG, drawn as Lottie players draw them: the first item of a list on
// top, a fill or a stroke painting the shapes before it in its group, ellipses and rounded
// corners as four-handle curves with Lottie's constant.
const ROUND = 0.5519;
const coord = (v) => String(round(v, 3));

/** The layer alone, standing still at the composition's centre, as an SVG document. */
export function layerSvg(layer, comp) {
  const body = shapesSvg(layer.shapes ?? [], `${comp.nm}, layer ${layer.nm ?? layer.ind}`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${comp.w} ${comp.h}" ` +
    `width="${comp.w}" height="${comp.h}">` +
    `<g transform="translate(${coord(comp.w / 2)} ${coord(comp.h / 2)})">${body}</g></svg>`
  );
}

/** A list of shape items: groups, or paths with the styles that paint them. */
function shapesSvg(items, where) {
  const paths = [];
  const drawn = [];
  for (const item of items) {
    switch (item.ty) {
      case 'gr':
        if (paths.length > 0) throw new Error(`${where}: a group after an unpainted shape`);
        drawn.push(groupSvg(item, where));
        break;
      case 'el':
        paths.push(ellipsePath(item));
        break;
      case 'rc':
        paths.push(rectPath(item));
        break;
      case 'sh':
        paths.push(bezierPath(item.ks.k));
        break;
      case 'fl':
      case 'st':
        if (paths.length === 0) throw new Error(`${where}: a ${item.ty} with nothing to paint`);
        drawn.push(`<path ${paint(item)} d="${paths.join(' ')}"/>`);
        break;
      case 'tr':
        break;
      default:
        throw new Error(`${where}: shape item ${item.ty} is not drawn for the web`);
    }
  }
  // The first item of a Lottie list is drawn on top: last in the document.
  return drawn.reverse().join('');
}

function groupSvg(group, where) {
  const inner = shapesSvg(group.it, where);
  const transform = group.it.find((item) => item.ty === 'tr');
  if (!transform) return inner;
  const [px = 0, py = 0] = valueAt(transform.p, 0, [0, 0]);
  const [ax = 0, ay = 0] = valueAt(transform.a, 0, [0, 0]);
  const [sx = 100, sy = 100] = valueAt(transform.s, 0, [100, 100]);
  const [r = 0] = valueAt(transform.r, 0, [0]);
  const [o = 100] = valueAt(transform.o, 0, [100]);
  const [skew = 0] = valueAt(transform.sk, 0, [0]);
  if (skew !== 0) throw new Error(`${where}: a skewed group`);
  const parts = [];
  if (px !== 0 || py !== 0) parts.push(`translate(${coord(px)} ${coord(py)})`);
  if (r !== 0) parts.push(`rotate(${coord(r)})`);
  if (sx !== 100 || sy !== 100) parts.push(`scale(${coord(sx / 100)} ${coord(sy / 100)})`);
  if (ax !== 0 || ay !== 0) parts.push(`translate(${coord(-ax)} ${coord(-ay)})`);
  const attributes = [
    parts.length > 0 ? ` transform="${parts.join(' ')}"` : '',
    o !== 100 ? ` opacity="${coord(o / 100)}"` : '',
  ].join('');
  return attributes ? `<g${attributes}>${inner}</g>` : inner;
}

/** Lottie's colours are fractions of 1; its SVG players cut each channel to a whole number. */
const rgb = ([r, g, b]) => `rgb(${[r, g, b].map((c) => Math.trunc(c * 255)).join(',')})`;

const LINE_CAPS = { 1: 'butt', 2: 'round', 3: 'square' };
const LINE_JOINS = { 1: 'miter', 2: 'round', 3: 'bevel' };

function paint(style) {
  const colour = rgb(valueAt(style.c, 0, [0, 0, 0]));
  const opacity = coord(valueAt(style.o, 0, [100])[0] / 100);
  const see = (name) => (opacity === '1' ? '' : ` ${name}="${opacity}"`);
  if (style.ty === 'fl') {
    const rule = style.r === 2 ? ' fill-rule="evenodd"' : '';
    return `fill="${colour}"${see('fill-opacity')}${rule}`;
  }
  const width = coord(valueAt(style.w, 0, [1])[0]);
  const cap = LINE_CAPS[style.lc ?? 2];
  const join = LINE_JOINS[style.lj ?? 2];
  const limit = style.lj === 1 && style.ml ? ` stroke-miterlimit="${coord(style.ml)}"` : '';
  return (
    `fill="none" stroke="${colour}"${see('stroke-opacity')} stroke-width="${width}" ` +
    `stroke-linecap="${cap}" stroke-linejoin="${join}"${limit}`
  );
}

/** Points as SVG path data: a cubic curve between each two, closed back to the first. */
function curves(points, closed) {
  const [first] = points;
  const parts = [`M${coord(first.v[0])},${coord(first.v[1])}`];
  const count = closed ? points.length : points.length - 1;
  for (let n = 0; n < count; n++) {
    const from = points[n];
    const to = points[(n + 1) % points.length];
    parts.push(
      `C${coord(from.out[0])},${coord(from.out[1])} ${coord(to.in[0])},${coord(to.in[1])} ` +
        `${coord(to.v[0])},${coord(to.v[1])}`,
    );
  }
  return parts.join(' ') + (closed ? 'z' : '');
}

function ellipsePath(item) {
  const [cx, cy] = valueAt(item.p, 0, [0, 0]);
  const [w, h] = valueAt(item.s, 0, [0, 0]);
  const [rx, ry] = [w / 2, h / 2];
  const [kx, ky] = [rx * ROUND, ry * ROUND];
  // Clockwise from the top, as Lottie draws it.
  return curves(
    [
      { v: [cx, cy - ry], in: [cx - kx, cy - ry], out: [cx + kx, cy - ry] },
      { v: [cx + rx, cy], in: [cx + rx, cy - ky], out: [cx + rx, cy + ky] },
      { v: [cx, cy + ry], in: [cx + kx, cy + ry], out: [cx - kx, cy + ry] },
      { v: [cx - rx, cy], in: [cx - rx, cy + ky], out: [cx - rx, cy - ky] },
    ],
    true,
  );
}

function rectPath(item) {
  const [cx, cy] = valueAt(item.p, 0, [0, 0]);
  const [w, h] = valueAt(item.s, 0, [0, 0]);
  const [x0, y0, x1, y1] = [cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2];
  const r = Math.min(valueAt(item.r, 0, [0])[0], w / 2, h / 2);
  const k = r * ROUND;
  const at = (x, y, inX = x, inY = y, outX = x, outY = y) => ({
    v: [x, y],
    in: [inX, inY],
    out: [outX, outY],
  });
  // From the right edge's top, round the corners the way Lottie goes: to the left along the top.
  return curves(
    [
      at(x1, y0 + r, x1, y0 + r, x1, y0 + r - k),
      at(x1 - r, y0, x1 - r + k, y0, x1 - r, y0),
      at(x0 + r, y0, x0 + r, y0, x0 + r - k, y0),
      at(x0, y0 + r, x0, y0 + r - k, x0, y0 + r),
      at(x0, y1 - r, x0, y1 - r, x0, y1 - r + k),
      at(x0 + r, y1, x0 + r - k, y1, x0 + r, y1),
      at(x1 - r, y1, x1 - r, y1, x1 - r + k, y1),
      at(x1, y1 - r, x1, y1 - r + k, x1, y1 - r),
    ],
    true,
  );
}

function bezierPath({ c, v, i, o }) {
  return curves(
    v.map((point, n) => ({
      v: point,
      in: [point[0] + i[n][0], point[1] + i[n][1]],
      out: [point[0] + o[n][0], point[1] + o[n][1]],
    })),
    c === true,
  );
}
