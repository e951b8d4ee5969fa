// The bench's targets, and the mark each figure gets beside its own: ✓ within it, ✗ past it, so
// a missed target stands out in the table and in the closing lines.

/** Upper bounds the web build is held to (the README's Figures table). */
export const TARGETS = {
  jsGzipKb: { bound: 255, unit: 'KB gzip' },
  wireKb: { bound: 1024, unit: 'KB' },
  readyGapMs: { bound: 30, unit: 'ms' },
  busyReadyPct: { bound: 3, unit: '%' },
  splashPaintMs: { bound: 400, unit: 'ms' },
  stallSilenceS: { bound: 3, unit: 's' },
  stationBackS: { bound: 5, unit: 's' },
  // Play after short pauses, as far behind live as the first Play was, give or take.
  pausesLagS: { bound: 1.5, unit: 's' },
  // Round trips between the tabs, from the 50th to the last: what they leave behind. Nodes and
  // listeners do not move on a page left alone, and its heap's objects move by under 0.1 %.
  roundTripNodes: { bound: 0, unit: 'nodes' },
  roundTripListeners: { bound: 0, unit: 'listeners' },
  roundTripHeapPct: { bound: 1, unit: '%' },
  // From the browser's offline or online switch to the red or green notice, wherever in the
  // app's 10 s check cycle the switch falls.
  noticeDelayMs: { bound: 1500, unit: 'ms' },
};

/**
 * Marks figures against their targets and remembers the ones past them. A figure that could not
 * be measured (NaN) counts as past its target.
 */
export function scorecard() {
  const missed = [];
  return {
    /** "✓ (target ≤ 255 KB gzip)" or "✗ (target ≤ …)", for the end of the figure's line. */
    mark(figure, value, { bound, unit }) {
      const within = value <= bound;
      if (!within) missed.push(`${figure}: ${Number(value).toFixed(1)} ${unit}, target ≤ ${bound}`);
      return `${within ? '✓' : '✗'} (target ≤ ${bound} ${unit})`;
    },
    /** The closing lines: every figure past its target, or that all are within. */
    summary() {
      if (missed.length === 0) return ['✓ Every figure is within its target.'];
      const count = missed.length === 1 ? '1 figure is' : `${missed.length} figures are`;
      return [`✗ ${count} past the target:`, ...missed.map((line) => `  ✗ ${line}`)];
    },
    get missed() {
      return [...missed];
    },
  };
}
