import { timeOfDay } from './time_of_day';

describe('the time of day of a song', () => {
  test.each<[string, number, RegExp]>([
    ['an ordinary moment', 1_700_000_000_000, /^\d\d:\d\d/],
    ['the last moment a Date holds', 8.64e15, /^\d\d:\d\d/],
    ['one past it', 8.64e15 + 1, /^$/],
    ['far past it', 1e300, /^$/],
    ['before the first moment', -8.64e15 - 1, /^$/],
    ['not a number', Number.NaN, /^$/],
    ['infinity', Number.POSITIVE_INFINITY, /^$/],
  ])('%s', (_label, at, shown) => {
    expect(timeOfDay(at)).toMatch(shown);
  });
});
