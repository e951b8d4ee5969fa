// Browser sibling of background_keeper.ts: nothing to keep.
import type { BackgroundKeeper } from '../../playback/ports/background_keeper';

export type { BackgroundKeeper } from '../../playback/ports/background_keeper';

export function registerKeepTimersTask(): void {}

export const backgroundKeeper: BackgroundKeeper = {
  keepTimers: () => undefined,
  keepAwake: () => undefined,
};
