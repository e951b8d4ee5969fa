// Phones: our small native module (modules/background-keeper). The browser build keeps nothing
// (background_keeper.web.ts): a page's timers are the browser's business.
import { AppRegistry } from 'react-native';

import Keeper, { KEEP_TIMERS_TASK } from '../../../modules/background-keeper';
import type { BackgroundKeeper } from '../../playback/ports/background_keeper';

export type { BackgroundKeeper } from '../../playback/ports/background_keeper';

/** Ends the headless task running now, if any. */
let endTask: (() => void) | null = null;

/**
 * The headless task the Android side starts to keep timers running. It does nothing itself and
 * lasts until the timers are no longer needed. Registered while the bundle is evaluated, before
 * any task can be started.
 */
let registered = false;
export function registerKeepTimersTask(): void {
  if (registered) return;
  registered = true;
  AppRegistry.registerHeadlessTask(
    KEEP_TIMERS_TASK,
    () => () =>
      new Promise<void>((resolve) => {
        endTask?.();
        endTask = resolve;
      }),
  );
}

type NativeKeeper = {
  keepTimers(active: boolean): Promise<boolean>;
  keepAwake(maxMs: number): Promise<boolean>;
};

/** A native failure is no reason to stop the radio: it plays on, as without the keeper. */
export function createBackgroundKeeper(native: NativeKeeper): BackgroundKeeper {
  return {
    keepTimers: (needed) => {
      if (!needed) {
        // Native finishes the task too; the second finish of a task is ignored
        // (HeadlessJsTaskContext.kt `finishTask`).
        endTask?.();
        endTask = null;
      }
      void native.keepTimers(needed).catch(() => undefined);
    },
    keepAwake: (maxMs) => void native.keepAwake(maxMs).catch(() => undefined),
  };
}

export const backgroundKeeper: BackgroundKeeper = createBackgroundKeeper(Keeper);
