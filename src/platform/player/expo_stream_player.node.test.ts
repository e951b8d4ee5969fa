import type { AudioMetadata, AudioSource, AudioStatus } from 'expo-audio';

import { ExpoStreamPlayer, type AudioEngine } from './expo_stream_player';
import { LoadInterruptedError, PlayerLoadError, type PlayerEvent } from './stream_player';

const info = { id: '1', title: 'Kestrova', album: '23.5 VELM Kestrova', playable: true };
type Os = 'android' | 'ios';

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
class NativeEngine implements AudioEngine {
  playing = false;
  isLoaded = false;
  currentTime = 0;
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
  setActiveForLockScreen(active: boolean, metadata?: AudioMetadata) {
    if (!active) return;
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

function setup(os: Os = 'android') {
  const engine = new NativeEngine(os);
  const player = new ExpoStreamPlayer(engine);
  const events: PlayerEvent[] = [];
  player.subscribe((e) => events.push(e));
  return { engine, player, events };
}

async function playing(
  player: ExpoStreamPlayer,
  engine: NativeEngine,
  url = 'http://127.0.0.1:9/a',
) {
  await player.setSource(url, info);
  const load = player.load();
  engine.emit({ isLoaded: true });
  await load;
  await player.play();
  engine.emit({ isLoaded: true, playing: true });
}

const outcome = (p: Promise<void>) =>
  p.then(
    () => 'loaded',
    (e: unknown) => e,
  );

describe('loading', () => {
  test('a load ends when the engine has the stream open', async () => {
    const { engine, player } = setup();
    await player.setSource('http://127.0.0.1:9/a', info);
    expect(engine.openStream).toBeNull(); // nothing opened before the load
    const load = outcome(player.load());
    expect(engine.openStream).toBe('http://127.0.0.1:9/a');
    engine.emit({ isLoaded: true });
    await expect(load).resolves.toBe('loaded');
  });

  test('an engine error fails the load with its message', async () => {
    const { engine, player } = setup();
    await player.setSource('http://127.0.0.1:9/a', info);
    const load = outcome(player.load());
    engine.emit({ error: 'Playback error (code 4)' });
    const error = await load;
    expect(error).toBeInstanceOf(PlayerLoadError);
    expect(error).toMatchObject({ message: 'Playback error (code 4)' });
  });

  test.each([
    ['a newer source', (p: ExpoStreamPlayer) => p.setSource('http://127.0.0.1:9/b', info)],
    ['a newer load', (p: ExpoStreamPlayer) => p.load()],
    ['a stop', (p: ExpoStreamPlayer) => p.stop()],
  ])('%s interrupts a pending load', async (_label, cut) => {
    const { player } = setup();
    await player.setSource('http://127.0.0.1:9/a', info);
    const load = outcome(player.load());
    void cut(player).catch(() => undefined);
    await expect(load).resolves.toBeInstanceOf(LoadInterruptedError);
  });
});

describe.each<Os>(['android', 'ios'])('on %s', (os) => {
  test('stop lets go of the stream, and a later play opens it again', async () => {
    const { engine, player } = setup(os);
    await playing(player, engine);
    await player.stop();
    expect(engine.openStream).toBeNull();
    expect(player.playing).toBe(false);
    await player.play();
    expect(engine.openStream).toBe('http://127.0.0.1:9/a');
  });

  test('a new source while not playing lets go of the old stream', async () => {
    const { engine, player } = setup(os);
    await playing(player, engine);
    await player.pause();
    await player.setSource('http://127.0.0.1:9/b', info);
    expect(engine.openStream).toBeNull();
  });

  test('a source set while playing replaces the running stream at once', async () => {
    const { engine, player } = setup(os);
    await playing(player, engine);
    await player.setSource('http://127.0.0.1:9/b', info);
    expect(engine.openStream).toBe('http://127.0.0.1:9/b');
  });

  test('the station name shows where the system shows text', async () => {
    const { engine, player } = setup(os);
    await playing(player, engine);
    expect(engine.metadata).toEqual({
      title: 'Kestrova',
      artist: '23.5 VELM Kestrova',
      albumTitle: '23.5 VELM Kestrova',
    });
    player.updateInfo({ ...info, title: 'Night Train' });
    expect(engine.metadata).toMatchObject({ title: 'Night Train', artist: '23.5 VELM Kestrova' });
  });

  test('a play from the system controls asks the engine again (audio focus), and is seen', async () => {
    const { engine, player, events } = setup(os);
    await playing(player, engine);
    engine.emit({ isLoaded: true, playing: false }); // paused from the notification
    expect(player.playing).toBe(false);
    const calls = engine.playCalls;
    engine.emit({ isLoaded: true, playing: true }); // resumed from the notification
    expect(player.playing).toBe(true);
    expect(engine.playCalls).toBe(calls + 1);
    expect(events.filter((e) => e.type === 'playing-changed').map((e) => e.playing)).toEqual([
      true,
      false,
      true,
    ]);
  });

  test.each([
    ['an engine error', { error: 'Source error' }, 'error'],
    ['the stream ending', { didJustFinish: true, isLoaded: true }, 'ended'],
  ])('%s while playing is reported as a fault', async (_label, status, fault) => {
    const { engine, player, events } = setup(os);
    await playing(player, engine);
    engine.emit(status as Partial<AudioStatus>);
    expect(events.at(-1)).toMatchObject({ type: 'fault', fault });
  });
});

describe.each<Os>(['android', 'ios'])('media controls on %s', (os) => {
  const shown = (engine: NativeEngine) =>
    os === 'android' ? engine.notificationShown : engine.commandsEnabled;

  test('none before the first play; a pause keeps them; a stop takes them down', async () => {
    const { engine, player } = setup(os);
    await player.setSource('http://127.0.0.1:9/a', info);
    const load = player.load();
    engine.emit({ isLoaded: true });
    await load;
    expect(shown(engine)).toBe(false);
    await player.play();
    expect(shown(engine)).toBe(true);
    await player.pause();
    expect(shown(engine)).toBe(true);
    await player.stop();
    expect(shown(engine)).toBe(false);
    await player.play();
    expect(shown(engine)).toBe(true);
  });

  test('one set of handlers however many times Play and Stop follow each other', async () => {
    const { engine, player } = setup(os);
    for (let i = 0; i < 4; i++) {
      await playing(player, engine, `http://127.0.0.1:9/${i}`);
      await player.stop();
    }
    await playing(player, engine);
    expect(engine.toggleHandlers).toBe(os === 'ios' ? 1 : 0);
    if (os === 'ios') {
      engine.toggleFromHeadset();
      expect(engine.playing).toBe(false);
      expect(player.playing).toBe(false);
      await player.stop();
      expect(engine.toggleHandlers).toBe(0);
      engine.toggleFromHeadset(); // nothing answers a headset once stopped
      expect(engine.playCalls).toBe(5);
    }
  });
});
