import {
  INITIAL_ON_AIR_FLAGS,
  PlaybackService,
  type AutoPlay,
  type OnAirFlags,
} from '../../playback/playback_service';

export { INITIAL_ON_AIR_FLAGS, type AutoPlay, type OnAirFlags };
export type { PlaybackDeps as HomePageDeps } from '../../playback/playback_service';

type Listener = () => void;

/**
 * The On Air screen's state: a view of the playback service's flags, with the screen's
 * operations. While attached it follows the service and redraws on every change; once detached
 * it keeps its last flags, while the operations carry on in the service.
 */
export class HomePageState {
  private current: OnAirFlags;
  private attached = false;
  private started = false;
  private unsubscribe: (() => void) | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly service: PlaybackService) {
    this.current = service.flags;
    this.attach();
  }

  get flags(): OnAirFlags {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Follows the service again (React's StrictMode detaches and attaches every new screen). */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.unsubscribe = this.service.subscribe(() => this.sync());
    this.sync();
  }

  detach(): void {
    this.attached = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** The screen's start-up, once per state however often it is attached. */
  start(): boolean {
    if (this.started) return false;
    this.started = true;
    this.service.startScreen();
    this.sync();
    return true;
  }

  /** Start-up before the first drawing; setting the flags directly needs no redraw. */
  setInitialFlags(flags: OnAirFlags): void {
    this.service.resetFlags(flags);
    this.current = flags;
  }

  initializePlayer(autoPlay: AutoPlay): Promise<void> {
    return this.service.initializePlayer(autoPlay);
  }

  preparePlayer(streamUrl: string, autoPlay: AutoPlay): Promise<void> {
    return this.service.preparePlayer(streamUrl, autoPlay);
  }

  _playStreaming(): Promise<void> {
    return this.service._playStreaming();
  }

  _pauseStreaming(): Promise<void> {
    return this.service._pauseStreaming();
  }

  _stopStreaming(): Promise<void> {
    return this.service._stopStreaming();
  }

  refresh(): void {
    this.service.refresh();
  }

  private sync(): void {
    if (!this.attached) return;
    const next = this.service.flags;
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
