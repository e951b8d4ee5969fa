import { requireNativeModule } from 'expo-modules-core';

type BackgroundKeeperModule = {
  /** Android: a headless JS task while true, so that timers run with the screen off. */
  keepTimers(active: boolean): Promise<boolean>;
  /** Android: a partial wake lock; iOS: a background task. For at most `maxMs`; 0 lets go. */
  keepAwake(maxMs: number): Promise<boolean>;
};

/** The key of the headless task the Android side starts (BackgroundKeeperModule.kt). */
export const KEEP_TIMERS_TASK = 'KestrovaKeepTimers';

export default requireNativeModule<BackgroundKeeperModule>('KestrovaBackgroundKeeper');
