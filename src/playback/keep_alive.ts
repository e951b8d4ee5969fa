import type { BackgroundKeeper } from './ports/background_keeper';
import { RECOVERY_AWAKE_MS } from './recovery_schedule';

/**
 * What the background keeper is told, and only when it changes: timers while the listener wants
 * audio (the sleep timer, the title on air, the stall watch and our attempts run on them), the
 * CPU awake while our attempts run. A player that retries by itself holds its own wake lock
 * meanwhile (WAKE_MODE_NETWORK, while it buffers to play).
 */
export class KeepAlive {
  private kept = { timers: false, awake: false };

  constructor(private readonly keeper: BackgroundKeeper | undefined) {}

  follow(timers: boolean, awake: boolean): void {
    const { keeper } = this;
    if (!keeper) return;
    if (timers !== this.kept.timers) keeper.keepTimers(timers);
    if (awake !== this.kept.awake) keeper.keepAwake(awake ? RECOVERY_AWAKE_MS : 0);
    this.kept = { timers, awake };
  }
}
