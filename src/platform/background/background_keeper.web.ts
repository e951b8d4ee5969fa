// Browser sibling of background_keeper.ts: nothing to keep.
import type { BackgroundKeeper } from './background_keeper_types';

export type { BackgroundKeeper } from './background_keeper_types';

export function registerKeepTimersTask(): void {}

export const backgroundKeeper: BackgroundKeeper = {
  keepTimers: () => undefined,
  keepAwake: () => undefined,
};
