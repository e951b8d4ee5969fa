// Shared by the end-to-end tests and the bench: run in the page, it measures the silences heard,
// the longest time between two moments the playing element's clock moved, whichever element
// plays (the app may switch elements). The page must record its elements in `window.__media`.

/** Starts measuring; `window.__silences.longest` is the longest silence so far, in ms. */
export function recordSilences() {
  const record = { longest: 0, lastAt: performance.now(), element: null, time: -1 };
  window.__silences = record;
  setInterval(() => {
    const playing = [...window.__media].reverse().find((m) => m.src && !m.paused);
    if (!playing) return;
    if (playing === record.element && playing.currentTime === record.time) return;
    // A new element's first reading is no progress yet.
    const moved = playing === record.element || record.element === null;
    record.element = playing;
    record.time = playing.currentTime;
    if (!moved) return;
    const now = performance.now();
    record.longest = Math.max(record.longest, now - record.lastAt);
    record.lastAt = now;
  }, 50);
}
