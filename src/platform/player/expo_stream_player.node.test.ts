import type { AudioStatus } from 'expo-audio';

import { NativeEngine, type Os } from '../../../test-support/native_audio_engine';
import { ExpoStreamPlayer } from './expo_stream_player';
import {
  LoadInterruptedError,
  PlayerLoadError,
  type PlayerEvent,
} from '../../playback/ports/stream_player';

const info = { id: '1', title: 'Kestrova', album: '23.5 VELM Kestrova', playable: true };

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
    // The song's cover, then none again: the field goes, so the engine clears the picture.
    const artworkUrl = 'https://img.test/a/600x600bb.jpg';
    player.updateInfo({ ...info, displayTitle: 'Night Train', artworkUrl });
    expect(engine.metadata).toMatchObject({ title: 'Night Train', artworkUrl });
    player.updateInfo(info);
    expect(engine.metadata).not.toHaveProperty('artworkUrl');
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

test('Android: controls that cannot start from the background do not stop the radio', async () => {
  const { engine, player } = setup('android');
  engine.inBackground = true;
  await expect(playing(player, engine)).resolves.toBeUndefined();
  expect(engine.playing).toBe(true);
  expect(player.controlsActive).toBe(false);
  expect(engine.notificationShown).toBe(false);
  engine.inBackground = false; // back in front: the next play brings them
  await player.pause();
  await player.play();
  expect(player.controlsActive).toBe(true);
});

describe('an engine that retries by itself (Android with our patch)', () => {
  /** Statuses as AudioPlayer.kt sends them, with the patch's `reconnecting` and `httpStatus`. */
  type Patched = Partial<AudioStatus> & { reconnecting?: boolean; httpStatus?: number };
  const BUFFERING: Patched = { isLoaded: false, isBuffering: true, playing: true };

  function retrying(retriesByItself = true) {
    const engine = new NativeEngine('android');
    const player = new ExpoStreamPlayer(engine, { retriesByItself });
    const events: PlayerEvent[] = [];
    player.subscribe((e) => events.push(e));
    const emit = (status: Patched) => engine.emit(status as Partial<AudioStatus>);
    const said = () => events.flatMap((e) => (e.type === 'engine' ? [e.activity] : []));
    return { engine, player, events, emit, said };
  }

  test('says what the engine does, once per change, and nothing while it is paused', async () => {
    const { engine, player, emit, said } = retrying();
    await playing(player, engine);
    emit(BUFFERING); // the stream stalls
    emit(BUFFERING);
    emit({ ...BUFFERING, reconnecting: true }); // a load failed: the policy retries
    emit({ ...BUFFERING, reconnecting: true });
    emit({ isLoaded: true, playing: true }); // audio again
    emit({ isLoaded: true, playing: false }); // paused
    emit({ isLoaded: false, isBuffering: true, playing: false });
    expect(said()).toEqual(['playing', 'waiting', 'reconnecting', 'playing']);
  });

  test('an engine that does not retry says nothing of it', async () => {
    const { engine, player, emit, said } = retrying(false);
    await playing(player, engine);
    emit({ ...BUFFERING, reconnecting: true });
    expect(player.retriesByItself).toBe(false);
    expect(said()).toEqual([]);
  });

  // The error's status still carries `reconnecting` (AudioPlayer.kt clears it at the IDLE).
  test.each<[string, Patched, { gaveUp?: boolean; httpStatus?: number }]>([
    ['at the end of its retries', { reconnecting: true }, { gaveUp: true }],
    [
      'at the end of its retries on a 503',
      { reconnecting: true, httpStatus: 503 },
      { gaveUp: true, httpStatus: 503 },
    ],
    ['with a 404 while reconnecting', { reconnecting: true, httpStatus: 404 }, { httpStatus: 404 }],
    ['with a 404 at once', { httpStatus: 404 }, { httpStatus: 404 }],
    ['with unreadable audio', {}, {}],
  ])('an error %s', async (_label, status, details) => {
    const { engine, player, events, emit } = retrying();
    await playing(player, engine);
    emit({ error: 'Source error', ...status });
    const fault = events.at(-1);
    expect(fault).toEqual({ type: 'fault', fault: 'error', message: 'Source error', ...details });
  });

  test('a load that fails at the end of its retries says so', async () => {
    const { engine, player, emit } = retrying();
    await player.setSource('http://127.0.0.1:9/a', info);
    await player.play();
    const load = outcome(player.load());
    emit({ ...BUFFERING, reconnecting: true });
    emit({ error: 'Source error', reconnecting: true });
    const error = await load;
    expect(error).toBeInstanceOf(PlayerLoadError);
    expect(error).toMatchObject({ details: { gaveUp: true } });
    expect(engine.playCalls).toBe(1);
  });
});
