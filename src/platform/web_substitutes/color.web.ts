// The `color` package as the web build resolves it (metro.config.js; phones keep the package).
// React Navigation asks it only whether a colour is transparent or dark, and for a faded,
// darkened or see-through copy of it: React Native Web's own colour parser, already in the page,
// reads any CSS colour it is given, where the package brings three more packages and a name table.
import { processColor } from 'react-native';

type Rgba = [red: number, green: number, blue: number, alpha: number];

/** The part of the package's `Color` that this build offers. */
export interface WebColor {
  alpha(): number;
  alpha(value: number): WebColor;
  fade(ratio: number): WebColor;
  opaquer(ratio: number): WebColor;
  darken(ratio: number): WebColor;
  lighten(ratio: number): WebColor;
  isDark(): boolean;
  isLight(): boolean;
  /** `rgb(r, g, b)`, or `rgba(r, g, b, a)` when not opaque. */
  string(): string;
  toString(): string;
}

/** A colour from a CSS colour text, a 0xRRGGBB number, another colour, or black from nothing. */
export default function Color(value?: string | number | WebColor | null): WebColor {
  return make(read(value));
}

const channels = new WeakMap<WebColor, Rgba>();

function read(value: string | number | WebColor | null | undefined): Rgba {
  if (value === undefined || value === null) return [0, 0, 0, 1];
  if (typeof value === 'number') return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 1];
  if (typeof value !== 'string') {
    const known = channels.get(value);
    if (known) return [...known];
    throw new Error(`Unable to parse color from object: ${String(value)}`);
  }
  // 0xAARRGGBB, as React Native Web hands colours to the platform.
  const argb = processColor(value);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, (argb >>> 24) / 255];
}

function make(rgba: Rgba): WebColor {
  const [r, g, b, a] = rgba;
  const withAlpha = (alpha: number): WebColor => make([r, g, b, Math.max(0, Math.min(1, alpha))]);
  const withLightness = (scale: number): WebColor => {
    const [h, s, l] = toHsl(r, g, b);
    return make([...fromHsl(h, s, Math.max(0, Math.min(1, l * scale))), a]);
  };
  // The YIQ brightness the package uses.
  const isDark = () => (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  const string = () => {
    const rgb = `${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}`;
    return a === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${a})`;
  };
  const color: WebColor = {
    alpha: ((value?: number) => (value === undefined ? a : withAlpha(value))) as WebColor['alpha'],
    fade: (ratio) => withAlpha(a - a * ratio),
    opaquer: (ratio) => withAlpha(a + a * ratio),
    darken: (ratio) => withLightness(1 - ratio),
    lighten: (ratio) => withLightness(1 + ratio),
    isDark,
    isLight: () => !isDark(),
    string,
    toString: string,
  };
  channels.set(color, rgba);
  return color;
}

/** Hue in turns, saturation and lightness from 0 to 1. */
function toHsl(r: number, g: number, b: number): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rr
      ? (gg - bb) / d + (gg < bb ? 6 : 0)
      : max === gg
        ? (bb - rr) / d + 2
        : (rr - gg) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    const v =
      u < 1 / 6
        ? p + (q - p) * 6 * u
        : u < 1 / 2
          ? q
          : u < 2 / 3
            ? p + (q - p) * (2 / 3 - u) * 6
            : p;
    return v * 255;
  };
  return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)];
}
