/** Timers take at most 2^31 - 1 ms; longer waits would fire at once. */
export const MAX_TIMER_MS = 2 ** 31 - 1;

/** A one-shot timer of any length, chained through the longest wait a timer allows. */
export function longTimeout(run: () => void, ms: number): () => void {
  let handle: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const wait = (left: number) => {
    const step = Math.min(left, MAX_TIMER_MS);
    handle = setTimeout(() => {
      if (cancelled) return;
      if (left > step) wait(left - step);
      else run();
    }, step);
  };
  wait(ms);
  return () => {
    cancelled = true;
    clearTimeout(handle);
  };
}
