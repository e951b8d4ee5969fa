import { realTimers, type Timers } from './timers';

/** Rejects with `error()` when the promise has not settled within `ms`. */
export function within<T>(
  promise: Promise<T>,
  ms: number,
  error: () => Error,
  timers: Timers = realTimers,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(() => reject(error()), ms);
    promise.then(
      (value) => {
        timers.clearTimeout(timer);
        resolve(value);
      },
      (reason: unknown) => {
        timers.clearTimeout(timer);
        reject(reason);
      },
    );
  });
}
