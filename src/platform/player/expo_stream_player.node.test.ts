import type { AudioSource, AudioStatus } from 'expo-audio';

import { ExpoStreamPlayer, type AudioEngine } from './expo_stream_player';
import { LoadInterruptedError, PlayerLoadError } from './stream_player';

const info = { id: '1', title: 'Kestrova', album: '23.5 VELM Kestrova', playable: true };

/** Stands in for expo-audio's AudioPlayer: records calls, and the test emits status events. */
class FakeEngine implements AudioEngine {
  playing = false;
  isLoaded = false;
  readonly replaced: AudioSource[] = [];
  readonly lockScreen: unknown[] = [];
  private listener: ((s: AudioStatus) => void) | null = null;
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  replace(source: AudioSource) {
    this.replaced.push(source);
    this.isLoaded = false;
  }
  setActiveForLockScreen(...args: unknown[]) {
    this.lockScreen.push(args);
  }
  addListener(_event: 'playbackStatusUpdate', listener: (s: AudioStatus) => void) {
    this.listener = listener;
    return { remove: () => undefined };
  }
  /** A status event that does not change what the engine itself reports. */
  emitRaw(change: Partial<AudioStatus>) {
    this.listener?.({
      isLoaded: false,
      playing: false,
      isBuffering: false,
      error: null,
      ...change,
    } as AudioStatus);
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

function setup() {
  const engine = new FakeEngine();
  return { engine, player: new ExpoStreamPlayer(engine) };
}

const outcome = (p: Promise<void>) =>
  p.then(
    () => 'loaded',
    (e: unknown) => e,
  );

describe('loading', () => {
  test('a source waits for the load, which ends when the engine has the stream open', async () => {
    const { engine, player } = setup();
    await player.setSource('http://127.0.0.1:9/a', info);
    expect(engine.replaced).toEqual([null]); // nothing opened yet, any old stream released
    const load = outcome(player.load());
    expect(engine.replaced).toEqual([null, { uri: 'http://127.0.0.1:9/a' }]);
    expect(engine.lockScreen).toEqual([
      [true, { title: 'Kestrova', albumTitle: '23.5 VELM Kestrova' }, { isLiveStream: true }],
    ]);
    engine.emit({ isLoaded: true });
    await expect(load).resolves.toBe('loaded');
  });

  test('a status that claims loaded while the engine is not yet loaded does not end the load', async () => {
    const { engine, player } = setup();
    await player.setSource('http://127.0.0.1:9/a', info);
    let done = false;
    void player.load().then(() => (done = true));
    engine.isLoaded = false;
    engine.emitRaw({ isLoaded: true });
    await Promise.resolve();
    expect(done).toBe(false);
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

  test('loading with no source is a load error', async () => {
    const { player } = setup();
    await expect(player.load()).rejects.toBeInstanceOf(PlayerLoadError);
  });
});

describe('playing', () => {
  test('a source set while playing replaces the running stream at once', async () => {
    const { engine, player } = setup();
    await player.setSource('http://127.0.0.1:9/a', info);
    void player.load();
    engine.emit({ isLoaded: true });
    await player.play();
    await player.setSource('http://127.0.0.1:9/b', info);
    expect(engine.replaced.at(-1)).toEqual({ uri: 'http://127.0.0.1:9/b' });
    expect(player.playing).toBe(true);
  });

  test('play after a failed open opens the source again', async () => {
    const { engine, player } = setup();
    await player.setSource('http://127.0.0.1:9/a', info);
    void player.load().catch(() => undefined);
    engine.emit({ error: 'boom' });
    await player.play();
    expect(engine.replaced.filter((s) => s !== null)).toHaveLength(2);
    expect(engine.playing).toBe(true);
  });

  test('stop releases the stream and a later play opens it again', async () => {
    const { engine, player } = setup();
    await player.setSource('http://127.0.0.1:9/a', info);
    void player.load();
    engine.emit({ isLoaded: true });
    await player.play();
    await player.stop();
    expect(player.playing).toBe(false);
    expect(engine.replaced.at(-1)).toBeNull();
    await player.play();
    expect(engine.replaced.at(-1)).toEqual({ uri: 'http://127.0.0.1:9/a' });
  });

  test('the playing value follows a pause from the system controls, not buffering', async () => {
    const { engine, player } = setup();
    await player.setSource('http://127.0.0.1:9/a', info);
    void player.load();
    engine.emit({ isLoaded: true });
    await player.play();
    engine.emit({ isLoaded: true, playing: false, isBuffering: true });
    expect(player.playing).toBe(true); // still waiting for data
    engine.emit({ isLoaded: true, playing: true });
    engine.emit({ isLoaded: true, playing: false });
    expect(player.playing).toBe(false);
    engine.emit({ isLoaded: true, playing: true });
    expect(player.playing).toBe(true);
  });
});
