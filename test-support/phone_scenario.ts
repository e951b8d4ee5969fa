// A phone with the radio on it, for the listener scenarios: the real adapter and playback session
// over a stand-in of expo-audio's native players, on Android's timers (restored after each test).
import { AndroidTimers, keeperOn } from './android_timers';
import { AvPlayerEngine, Media3Engine } from './media_engines';
import type { Os } from './native_audio_engine';
import { playbackWith } from './playback_harness';
import { ExpoStreamPlayer } from '../src/platform/player/expo_stream_player';

export const STREAM = 'http://127.0.0.1:9/live.mp3';

let timers: AndroidTimers | null = null;
// Each test file that takes a phone from here puts the platform's timers back after each test.
afterEach(() => {
  timers?.restore();
  timers = null;
});

/** A phone with the radio on it; `screen`: an On Air screen is shown. */
export function phone(os: Os, { screen = true } = {}) {
  const clock = (timers = new AndroidTimers());
  clock.install();
  const engine = os === 'android' ? new Media3Engine() : new AvPlayerEngine();
  engine.post = (deliver) => clock.post(deliver);
  const player = new ExpoStreamPlayer(engine, { retriesByItself: os === 'android' });
  /** `streamUrl`: what the locator answers. A request with no delay needs no timer of ours. */
  const net = { locateMs: 0, streamUrl: STREAM };
  const keeper = keeperOn(clock);
  const playback = playbackWith({
    player,
    keeper: keeper.keeper,
    inForeground: () => true,
    screen,
  });
  const { session } = playback;
  playback.answer.next = () => {
    const url = net.streamUrl;
    if (net.locateMs === 0) return Promise.resolve(url);
    return new Promise((resolve) => setTimeout(() => resolve(url), net.locateMs));
  };
  const run = (ms: number) => clock.advance(ms, () => engine.tick());
  /** The network and the station's connection together. */
  const network = (up: boolean) => {
    playback.online.value = up;
    engine.network = up ? 'up' : 'down';
    if (up) session.connectionRegained();
    else session.connectionLost();
  };
  const heard = () => ({
    state: session.state.kind,
    wantsAudio: session.listenerWantsAudio,
    enginePlays: engine.playing,
    connections: engine.opened.length,
  });
  return {
    clock,
    engine,
    session,
    net,
    run,
    network,
    heard,
    located: playback.locates,
    keeper: keeper.state,
  };
}

export type Phone = ReturnType<typeof phone>;

export async function listening(os: Os, options?: { screen?: boolean }): Promise<Phone> {
  const p = phone(os, options);
  void p.session.prepare('wait');
  await p.run(2_000);
  await p.session.play();
  await p.run(5_000);
  expect(p.heard()).toEqual(PLAYING(1));
  return p;
}

export const PLAYING = (connections: number) => ({
  state: 'playing',
  wantsAudio: true,
  enginePlays: true,
  connections,
});
export const PAUSED = (connections: number) => ({
  state: 'ready',
  wantsAudio: false,
  enginePlays: false,
  connections,
});
