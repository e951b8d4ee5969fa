import {
  LoadInterruptedError,
  PlayerLoadError,
  type NowPlayingInfo,
  type PlayerEvent,
  type PlayerListener,
  type StreamPlayer,
} from '../src/playback/ports/stream_player';

export type PlayerCall =
  | { op: 'setSource' | 'switchTo'; url: string; info: NowPlayingInfo }
  | { op: 'updateInfo'; info: NowPlayingInfo }
  | { op: 'load' | 'play' | 'pause' | 'stop' };

type Deferred = { resolve: () => void; reject: (e: Error) => void };

/**
 * A StreamPlayer whose loads finish when the test says so (or at once, with `autoLoad`). Like
 * the real one, a newer source or load interrupts the pending load.
 */
export class FakePlayer implements StreamPlayer {
  private isPlaying = false;
  positionSec = 0;
  private readonly listeners = new Set<PlayerListener>();
  readonly calls: PlayerCall[] = [];
  autoLoad: 'succeed' | 'fail' | null = 'succeed';
  private pending: Deferred | null = null;

  get playing(): boolean {
    return this.isPlaying;
  }

  set playing(value: boolean) {
    this.setPlaying(value, 'app');
  }

  /** The play request, changed by the app or, as `by: 'system'`, by the phone. */
  setPlaying(value: boolean, by: 'app' | 'system'): void {
    if (value === this.isPlaying) return;
    this.isPlaying = value;
    if (value) this.controlsActive = true;
    this.emit({ type: 'playing-changed', playing: value, by });
  }

  /** Up from the first play until a stop, as on the phones. */
  controlsActive = false;
  /** What the engine would say when asked whether the system paused it. */
  systemPaused = false;
  /** As Android's engine: it rides out drops itself and reports `engine` events. */
  retriesByItself = false;
  /** As the browser's element, which plays on muted while paused. */
  resumesAtLive = false;

  pausedBySystem(): boolean {
    return this.systemPaused;
  }

  subscribe(listener: PlayerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** What the engine reports by itself: a fault, or a change from the system controls. */
  emit(event: PlayerEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  updateInfo(info: NowPlayingInfo): void {
    this.calls.push({ op: 'updateInfo', info });
  }

  get ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  get sources(): { url: string; info: NowPlayingInfo }[] {
    return this.calls.flatMap((c) => (c.op === 'setSource' ? [{ url: c.url, info: c.info }] : []));
  }

  async setSource(url: string, info: NowPlayingInfo): Promise<void> {
    this.interrupt();
    this.calls.push({ op: 'setSource', url, info });
  }

  load(): Promise<void> {
    this.interrupt();
    this.calls.push({ op: 'load' });
    if (this.autoLoad === 'succeed') return Promise.resolve();
    if (this.autoLoad === 'fail')
      return Promise.reject(new PlayerLoadError('open-failed', 'cannot open'));
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  finishLoad(): void {
    this.take().resolve();
  }

  failLoad(): void {
    this.take().reject(new PlayerLoadError('open-failed', 'cannot open'));
  }

  async play(): Promise<void> {
    this.calls.push({ op: 'play' });
    this.playing = true;
  }

  async pause(): Promise<void> {
    this.calls.push({ op: 'pause' });
    this.playing = false;
  }

  async stop(): Promise<void> {
    this.calls.push({ op: 'stop' });
    this.playing = false;
    this.controlsActive = false;
  }

  /** The volume last set, as the player keeps it. */
  volume = 1;

  setVolume(volume: number): void {
    this.volume = volume;
  }

  /** How an early switch ends, as the browser player's second element would. */
  switchOutcome: 'succeed' | 'fail' = 'succeed';

  async switchTo(url: string, info: NowPlayingInfo): Promise<void> {
    this.calls.push({ op: 'switchTo', url, info });
    if (this.switchOutcome === 'fail') throw new PlayerLoadError('open-failed', 'cannot open');
    this.positionSec = 0;
  }

  private take(): Deferred {
    const pending = this.pending;
    if (!pending) throw new Error('No load is pending');
    this.pending = null;
    return pending;
  }

  private interrupt(): void {
    const pending = this.pending;
    this.pending = null;
    pending?.reject(new LoadInterruptedError());
  }
}

/** Lets every pending promise continuation run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
