import { scorecard, TARGETS } from '../scripts/bench-targets.mjs';

describe('the bench marks each figure against its target', () => {
  test.each([
    ['under its bound', 253.4, TARGETS.jsGzipKb, '✓ (target ≤ 255 KB gzip)'],
    ['right at its bound', 30, TARGETS.readyGapMs, '✓ (target ≤ 30 ms)'],
    ['past its bound', 31.8, TARGETS.readyGapMs, '✗ (target ≤ 30 ms)'],
    ['not measured at all', NaN, TARGETS.busyReadyPct, '✗ (target ≤ 3 %)'],
  ])('a figure %s', (_, value, target, mark) => {
    expect(scorecard().mark('figure', value, target)).toBe(mark);
  });

  test('the run closes with every figure past its target, or says all are within', () => {
    const good = scorecard();
    good.mark('JavaScript', 253, TARGETS.jsGzipKb);
    expect(good.summary()).toEqual(['✓ Every figure is within its target.']);
    expect(good.missed).toEqual([]);

    const bad = scorecard();
    bad.mark('JavaScript', 312.44, TARGETS.jsGzipKb);
    bad.mark('on the wire before On Air is ready', 698, TARGETS.wireKb);
    bad.mark('main thread busy, On Air ready', 3.5, TARGETS.busyReadyPct);
    expect(bad.summary()).toEqual([
      '✗ 2 figures are past the target:',
      '  ✗ JavaScript: 312.4 KB gzip, target ≤ 255',
      '  ✗ main thread busy, On Air ready: 3.5 %, target ≤ 3',
    ]);
  });
});
