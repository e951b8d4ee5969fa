import type { AudioMetadata, AudioSource, AudioStatus } from 'expo-audio';

import type { AudioEngine } from '../src/platform/player/expo_stream_player';

export type Os = 'android' | 'ios';

/**
 * Stands in for expo-audio 58.0.12's native AudioPlayer as its sources behave:
 * - `replace(null)`: Android (AudioModule.kt `Function("replace")` → AudioPlayer.kt
 *   `clearMediaSource`) pauses and clears the media items; iOS (AudioModule.swift
 *   `Function("replace")` → AudioPlayer.swift `replaceCurrentSource`) replaces the item with none.
 *   Either way the connection closes.
 * - `setActiveForLockScreen(true)`: Android (AudioPlayer.kt) binds the media service, which goes
 *   to the foreground with its notification at once; iOS (MediaController.swift
 *   `enableRemoteCommands`) first removes the targets it added before
 *   (`removeRemoteCommandTargets`), then adds a play, pause and toggle target.
 * - `clearLockScreenControls`: Android (AudioControlsService.kt `clearSessionInternal`) stops
 *   the foreground service; iOS (MediaController.swift `setActivePlayableOnMain(nil)` →
 *   `disableRemoteCommands`) disables the commands and removes their targets.
 */
export class NativeEngine implements AudioEngine {
  playing = false;
  isLoaded = false;
  currentTime = 0;
  volume = 1;
  /** The stream the engine holds open (a network connection), if any. */
  openStream: string | null = null;
  notificationShown = false;
  toggleHandlers = 0;
  commandsEnabled = false;
  metadata: AudioMetadata | null = null;
  playCalls = 0;
  private listener: ((s: AudioStatus) => void) | null = null;

  constructor(readonly os: Os) {}

  /**
   * What the status says of the play request. Android (AudioPlayer.kt `currentStatus`):
   * "playing" while buffering when play was asked for; with our patch of BaseAudioPlayer.kt
   * `onPlayWhenReadyChanged`, "paused" once the system drops the request while buffering.
   * iOS (AudioPlayer.swift): AVPlayer's timeControlStatus.
   */
  timeControlStatus: 'playing' | 'paused' | 'waitingToPlayAtSpecifiedRate' = 'paused';
  isBuffering = false;

  get currentStatus(): AudioStatus {
    return {
      isLoaded: this.isLoaded,
      playing: this.playing,
      isBuffering: this.isBuffering,
      timeControlStatus: this.timeControlStatus,
    } as AudioStatus;
  }

  play() {
    this.playCalls += 1;
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  replace(source: AudioSource) {
    if (source === null) {
      this.openStream = null;
      this.playing = false;
      this.isLoaded = false;
      return;
    }
    const uri = typeof source === 'object' ? source.uri : undefined;
    if (uri === undefined) throw new Error('Only stream addresses are expected here');
    this.openStream = uri;
    this.isLoaded = false;
  }
  /** The app is behind the listener (Android: no service may be started from there). */
  inBackground = false;

  setActiveForLockScreen(active: boolean, metadata?: AudioMetadata) {
    if (!active) return;
    if (this.os === 'android' && this.inBackground && !this.notificationShown) {
      // LockScreenPlayable.kt → BaseServiceConnection.kt `startServiceAndBind`: a plain
      // startService, uncaught, throws from the background; the JS call throws with it.
      throw new Error("Call to function 'AudioPlayer.setActiveForLockScreen' has been rejected.");
    }
    this.metadata = metadata ?? null;
    if (this.os === 'android') this.notificationShown = true;
    else {
      this.toggleHandlers = 1; // the old targets removed, new ones added
      this.commandsEnabled = true;
    }
  }
  updateLockScreenMetadata(metadata: AudioMetadata) {
    this.metadata = metadata;
  }
  clearLockScreenControls() {
    if (this.os === 'android') this.notificationShown = false;
    else {
      this.commandsEnabled = false;
      this.toggleHandlers = 0;
    }
  }
  /** A headset or car toggle: every registered handler runs (MediaController.swift). */
  toggleFromHeadset() {
    if (!this.commandsEnabled) return;
    for (let i = 0; i < this.toggleHandlers; i++) {
      if (this.playing) this.pause();
      else this.play();
      this.emit({ isLoaded: true, playing: this.playing });
    }
  }
  addListener(_event: 'playbackStatusUpdate', listener: (s: AudioStatus) => void) {
    this.listener = listener;
    return { remove: () => undefined };
  }
  emit(change: Partial<AudioStatus>) {
    if (change.isLoaded !== undefined) this.isLoaded = change.isLoaded;
    if (change.playing !== undefined) this.playing = change.playing;
    this.listener?.({
      isLoaded: false,
      playing: false,
      isBuffering: false,
      error: null,
      ...change,
    } as AudioStatus);
  }
}
