// React Native's Android timers and the background keeper's native side, for scenario tests.
import { settle } from './fake_player';
import type { BackgroundKeeper } from '../src/playback/ports/background_keeper';

type Timer = { at: number; run: () => void; every: number | null };

/**
 * Stands in for React Native's Android timers, ReactAndroid/.../modules/core/JavaTimerManager.kt:
 * timers fire from a Choreographer frame callback (`TimerFrameCallback.doFrame`) that returns at
 * once while `isPaused && !isRunningTasks`; `onHostPause` sets isPaused, a headless JS task sets
 * isRunningTasks (`onHeadlessJsTaskStart` / `onHeadlessJsTaskFinish`). Timers overdue meanwhile
 * fire at the first frame that runs. The wall clock (`Date.now`) goes on regardless.
 *
 * `framesPaused` is Samsung's One UI, which stops Choreographer for apps in the background
 * (react-native #56324): no timer fires then, headless task or not. What native code sends to
 * JavaScript (`post`: a module's events) comes through the JS thread's own queue, not a frame
 * callback, and reaches it at the next frame either way.
 */
export class AndroidTimers {
  now = 1_000_000;
  hostPaused = false;
  headlessTasks = 0;
  framesPaused = false;
  /** Timer callbacks run so far: each one is the JavaScript thread woken by a timer of ours. */
  fired = 0;
  private readonly posted: (() => void)[] = [];
  private nextId = 1;
  readonly timers = new Map<number, Timer>();
  private saved: Record<string, unknown> = {};

  install(): void {
    const g = globalThis as unknown as Record<string, unknown>;
    for (const name of ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'])
      this.saved[name] = g[name];
    this.saved.now = Date.now;
    const add = (run: () => void, ms: number | undefined, every: boolean) => {
      const id = this.nextId++;
      const delay = Math.max(1, ms ?? 0);
      this.timers.set(id, { at: this.now + delay, run, every: every ? delay : null });
      return id;
    };
    g.setTimeout = (run: () => void, ms?: number) => add(run, ms, false);
    g.setInterval = (run: () => void, ms?: number) => add(run, ms, true);
    g.clearTimeout = g.clearInterval = (id: number) => this.timers.delete(id);
    Date.now = () => this.now;
  }

  restore(): void {
    const g = globalThis as unknown as Record<string, unknown>;
    for (const [name, value] of Object.entries(this.saved)) {
      if (name === 'now') Date.now = value as () => number;
      else g[name] = value;
    }
  }

  /** An event from native code to JavaScript, delivered at the next frame whatever the timers do. */
  post(deliver: () => void): void {
    this.posted.push(deliver);
  }

  /** Whether timers fire now. */
  get timersRun(): boolean {
    return !this.framesPaused && (!this.hostPaused || this.headlessTasks > 0);
  }

  /** Runs the clock in 100 ms frames, calling `eachSecond` at every whole second. */
  async advance(ms: number, eachSecond: () => void = () => undefined): Promise<void> {
    const end = this.now + ms;
    while (this.now < end) {
      this.now += 100;
      if (this.now % 1_000 === 0) eachSecond();
      for (const deliver of this.posted.splice(0)) deliver();
      if (this.timersRun) {
        for (const [id, timer] of [...this.timers].sort((a, b) => a[1].at - b[1].at)) {
          if (timer.at > this.now || !this.timers.has(id)) continue;
          if (timer.every === null) this.timers.delete(id);
          else timer.at = this.now + timer.every;
          this.fired += 1;
          timer.run();
        }
      }
      await settle();
    }
  }
}

/**
 * The keeper as its native side behaves: `keepTimers` starts or finishes one headless task
 * (HeadlessJsTaskContext.kt `startTask` / `finishTask`), `keepAwake` holds a wake lock with a
 * time limit (PowerManager.WakeLock `acquire(timeout)` / `release`).
 */
export function keeperOn(timers: AndroidTimers) {
  const state = { awakeUntil: 0, calls: [] as string[] };
  const keeper: BackgroundKeeper = {
    keepTimers: (needed) => {
      state.calls.push(`timers ${needed}`);
      timers.headlessTasks = needed ? 1 : 0;
    },
    keepAwake: (maxMs) => {
      state.calls.push(`awake ${maxMs}`);
      state.awakeUntil = maxMs > 0 ? timers.now + maxMs : 0;
    },
  };
  return { keeper, state };
}
