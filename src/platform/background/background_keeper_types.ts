/**
 * What the playback service asks of the phone while the listener wants audio and the screen is
 * off. Each call says what is needed now; repeating it is harmless.
 */
export interface BackgroundKeeper {
  /** Timers keep firing with the app in the background (Android pauses them otherwise). */
  keepTimers(needed: boolean): void;
  /** The app keeps running for a reconnection, for at most `maxMs`; 0 lets go. */
  keepAwake(maxMs: number): void;
}
