import { processColor } from 'react-native';

import Color from './color.web';

// The package the phones use, which ships no types: the calls made here are the substitute's.
const Package = jest.requireActual<typeof Color>('color');

/** A colour text as red, green, blue (0–255) and alpha (0–1), as the browser reads it. */
function channels(text: string): number[] {
  const argb = processColor(text);
  if (typeof argb !== 'number') throw new Error(`not a colour: ${text}`);
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, (argb >>> 24) / 255];
}

/** The same colour within a unit of rounding: one step a channel, one 255th of alpha. */
function expectSameColour(ours: string, theirs: string) {
  const [a, b] = [channels(ours), channels(theirs)];
  a.forEach((value, i) => expect(Math.abs(value - b[i]!)).toBeLessThanOrEqual(i < 3 ? 1 : 1 / 255));
}

// What React Navigation is given here: its default theme, the app's blue, the transparent
// backgrounds it checks for, and the other ways CSS writes a colour.
const inputs = [
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgb(255, 59, 48)',
  '#2196F3',
  '#000000',
  '#FFFFFF',
  '#fff',
  '#ffffff80',
  '#0000',
  'transparent',
  'rgba(0, 0, 0, 0)',
  'rgba(0, 0, 0, 0.722)',
  'hsl(120, 50%, 40%)',
  'hsla(200, 80%, 60%, 0.25)',
  'rebeccapurple',
  'white',
];

// Each call React Navigation makes, on the package and on this build's substitute.
const calls: [string, (c: typeof Color, input: string) => string][] = [
  ['the colour itself', (c, input) => c(input).string()],
  ['seen through at 30 %', (c, input) => c(input).alpha(0.3).string()],
  ['faded by 85 %', (c, input) => c(input).fade(0.85).string()],
  ['darkened by 71 %', (c, input) => c(input).darken(0.71).string()],
  ['lightened by 20 %', (c, input) => c(input).lighten(0.2).string()],
  ['made opaquer by half', (c, input) => c(input).opaquer(0.5).toString()],
];

describe("the web build's colour sums", () => {
  describe.each(calls)('%s', (_label, call) => {
    test.each(inputs)('%s', (input) => {
      expectSameColour(call(Color, input), call(Package, input));
    });
  });

  test.each(inputs)('%s: its alpha, and whether it is dark or light', (input) => {
    const [ours, theirs] = [Color(input), Package(input)];
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    expect([ours.isDark(), ours.isLight()]).toEqual([theirs.isDark(), theirs.isLight()]);
  });

  // The checks for a see-through background compare with 0 exactly.
  test.each(['transparent', 'rgba(0, 0, 0, 0)', '#0000', '#00000000'])(
    '%s has an alpha of exactly 0',
    (input) => {
      expect(Color(input).alpha()).toBe(0);
    },
  );

  test('alpha stays between 0 and 1, as with the package', () => {
    expect(Color('#2196F3').alpha(1.5).alpha()).toBe(1);
    expect(Color('#2196F3').alpha(-1).alpha()).toBe(0);
    expect(Color('#2196F3').opaquer(3).string()).toBe('rgb(33, 150, 243)');
  });

  test.each<[string, Parameters<typeof Color>[0], string]>([
    ['nothing, as black', undefined, 'rgb(0, 0, 0)'],
    ['a number, as 0xRRGGBB', 0x2196f3, 'rgb(33, 150, 243)'],
    [
      'another colour, as a copy',
      Color('rgba(10, 20, 30, 0.5)'),
      'rgba(10, 20, 30, 0.5019607843137255)',
    ],
  ])('takes %s', (_label, input, text) => {
    expect(Color(input).string()).toBe(text);
  });

  test.each(['', 'not a colour', '#12', 'rgb(1, 2)'])(
    'refuses "%s" as the package does',
    (input) => {
      expect(() => Package(input)).toThrow();
      expect(() => Color(input)).toThrow(`Unable to parse color from string: ${input}`);
    },
  );
});
