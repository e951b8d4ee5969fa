// The playback session as the tests drive it: over a fake player (or any StreamPlayer), a locator
// whose answers the test chooses and counts, a connection it switches, and a keeper it reads.
import { FakePlayer } from './fake_player';
import { TEST_STATION } from './test_station';
import type { BackgroundKeeper } from '../src/playback/ports/background_keeper';
import type { StreamPlayer } from '../src/playback/ports/stream_player';
import { PlaybackSession } from '../src/playback/playback_session';
import type { PlaybackDeps } from '../src/playback/playback_types';

export const STREAM = 'http://127.0.0.1:9/live.mp3';

type Options<P extends StreamPlayer> = {
  readonly player?: P;
  /** The keeper the session tells; by default one that records whether the CPU is kept awake. */
  readonly keeper?: BackgroundKeeper | null;
  readonly inForeground?: () => boolean;
  /** An On Air screen is shown from the start. */
  readonly screen?: boolean;
  readonly more?: Partial<PlaybackDeps>;
};

export function playbackWith<P extends StreamPlayer = FakePlayer>(options: Options<P> = {}) {
  const player = (options.player ?? new FakePlayer()) as P;
  const online = { value: true };
  /** What the locator answers next; a test may make it fail or wait. */
  const answer = { next: async (): Promise<string> => STREAM };
  const locateAt: number[] = [];
  let awake = false;
  const recordingKeeper: BackgroundKeeper = {
    keepTimers: () => undefined,
    keepAwake: (maxMs) => {
      awake = maxMs > 0;
    },
  };
  const keeper = options.keeper === undefined ? recordingKeeper : options.keeper;
  const session = new PlaybackSession({
    player: () => player,
    locate: () => {
      locateAt.push(Date.now());
      return answer.next();
    },
    isOnline: () => online.value,
    station: TEST_STATION,
    ...(keeper !== null && { keeper }),
    ...(options.inForeground && { inForeground: options.inForeground }),
    ...options.more,
  });
  session.subscribe(() => undefined);
  if (options.screen) session.attachScreen();
  return {
    session,
    player,
    online,
    answer,
    locateAt,
    locates: () => locateAt.length,
    /** The CPU is kept awake: on a player that does not retry by itself, a recovery runs. */
    recovering: () => awake,
  };
}

export type Playback = ReturnType<typeof playbackWith<FakePlayer>>;
