/**
 * A picture made at 1x, 2x and 3x (`name@2x.png`, `name@3x.png` beside it). On a phone the
 * bundler already hands the platform every density and the platform picks the one for the screen.
 */
export function atScreenDensity<T>(source: T): T {
  return source;
}
