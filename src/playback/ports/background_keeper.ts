/**
 * What the playback session asks of the phone while the listener wants audio and the screen is
 * off. Each call says what is needed now; repeating it is harmless.
 */
export interface BackgroundKeeper {
  /**
   * Timers keep firing with the app in the background (Android pauses them otherwise): the sleep
   * timer, the title on air, the progress watch and the app's own reconnection attempts run on
   * them. Samsung's One UI stops them even so; what must hold there runs natively. A player that
   * plays on its own (`playsOnItsOwn`: Android's) needs them only for the app's own attempts
   * after it gave up, the release of a paused stream, and a title only the status page gives.
   */
  keepTimers(needed: boolean): void;
  /**
   * The app keeps running for a reconnection of its own, for at most `maxMs`; 0 lets go. Not
   * asked for while Android's player reconnects by itself: it holds its own wake lock then.
   */
  keepAwake(maxMs: number): void;
}
