// A phone with the radio on it, for the listener scenarios: the real adapter and playback session
// over a stand-in of the phone's native player, on Android's timers (restored after each test).
// Both phones play through the app's own player (station_player_engine.ts, with iOS's
// differences where StationPlayer.swift has them).
import { AndroidTimers, keeperOn } from './android_timers';
import { playbackWith } from './playback_harness';
import { StationPlayerEngine, type Os } from './station_player_engine';
import { NativeStreamPlayer } from '../src/platform/player/native_stream_player';
import type { StreamPlayer } from '../src/playback/ports/stream_player';
import type { PlaybackDeps } from '../src/playback/playback_types';

export const STREAM = 'http://127.0.0.1:9/live.mp3';

let timers: AndroidTimers | null = null;
// Each test file that takes a phone from here puts the platform's timers back after each test.
afterEach(() => {
  timers?.restore();
  timers = null;
});

type PhoneOptions = {
  /** An On Air screen is shown. */
  readonly screen?: boolean;
  /** What happens to the native player before the app makes its own (a car starts the radio). */
  readonly before?: (engine: StationPlayerEngine) => void;
  /** The station's status page, for what is on air; none by default. */
  readonly nowPlaying?: PlaybackDeps['nowPlaying'];
};

/** A phone with the radio on it. */
export function phone(os: Os, { screen = true, before, nowPlaying }: PhoneOptions = {}) {
  const clock = (timers = new AndroidTimers());
  clock.install();
  const engine = new StationPlayerEngine(os);
  engine.post = (deliver) => clock.post(deliver);
  before?.(engine);
  const player: StreamPlayer = new NativeStreamPlayer(engine);
  /** `streamUrl`: what the locator answers. A request with no delay needs no timer of ours. */
  const net = { locateMs: 0, streamUrl: STREAM };
  const keeper = keeperOn(clock);
  const playback = playbackWith({
    player,
    keeper: keeper.keeper,
    inForeground: () => true,
    screen,
    ...(nowPlaying && { more: { nowPlaying } }),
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
    player,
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

export async function listening(os: Os, options?: PhoneOptions): Promise<Phone> {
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
