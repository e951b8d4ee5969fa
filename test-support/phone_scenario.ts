// A phone with the radio on it, for the listener scenarios: the real adapter and playback service
// over a stand-in of expo-audio's native players, on Android's timers (restored after each test).
import { AndroidTimers, keeperOn } from './android_timers';
import { AvPlayerEngine, Media3Engine } from './media_engines';
import type { Os } from './native_audio_engine';
import { TEST_STATION } from './test_station';
import { ExpoStreamPlayer } from '../src/platform/player/expo_stream_player';
import { PlaybackService } from '../src/playback/playback_service';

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
  /** `streamUrl`: what the locator answers. A request with no delay needs no timer of ours. */
  const net = { online: true, locateMs: 0, streamUrl: STREAM };
  let located = 0;
  const keeper = keeperOn(clock);
  const service = new PlaybackService({
    player: () => player,
    locate: () => {
      located += 1;
      const url = net.streamUrl;
      if (net.locateMs === 0) return Promise.resolve(url);
      return new Promise((resolve) => setTimeout(() => resolve(url), net.locateMs));
    },
    isOnline: () => net.online,
    station: TEST_STATION,
    keeper: keeper.keeper,
    inForeground: () => true,
  });
  const player = new ExpoStreamPlayer(engine, { retriesByItself: os === 'android' });
  if (screen) service.attachScreen();
  const run = (ms: number) => clock.advance(ms, () => engine.tick());
  /** The network and the station's connection together. */
  const network = (up: boolean) => {
    net.online = up;
    engine.network = up ? 'up' : 'down';
    if (up) service.connectionRegained();
    else service.connectionLost();
  };
  const heard = () => ({
    state: service.state.kind,
    wantsAudio: service.listenerWantsAudio,
    enginePlays: engine.playing,
    connections: engine.opened.length,
  });
  return {
    clock,
    engine,
    service,
    net,
    run,
    network,
    heard,
    located: () => located,
    keeper: keeper.state,
  };
}

export type Phone = ReturnType<typeof phone>;

export async function listening(os: Os, options?: { screen?: boolean }): Promise<Phone> {
  const p = phone(os, options);
  void p.service.initializePlayer('0');
  await p.run(2_000);
  await p.service._playStreaming();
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
