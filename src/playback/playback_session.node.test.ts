import { FakePlayer, settle } from '../../test-support/fake_player';
import { playbackWith } from '../../test-support/playback_harness';

/** A session with On Air shown and the stream ready to play, and what its subscribers saw. */
async function ready(player = new FakePlayer()) {
  const playback = playbackWith({ player, screen: true });
  playback.session.startScreen();
  await settle();
  expect(playback.session.state.kind).toBe('ready');
  const told: string[] = [];
  playback.session.subscribe(() => told.push(playback.session.state.kind));
  return { ...playback, told };
}

describe('the runner', () => {
  test('one Play tap tells subscribers once, though the player says it plays from inside play()', async () => {
    const s = await ready();
    await s.session.play();
    expect(s.player.playing).toBe(true);
    expect(s.told).toEqual(['playing']);
  });

  test('an event the player raises while a tap is taken up waits its turn', async () => {
    // The system takes the audio away the moment it is asked for (a call under way).
    class RefusedAudio extends FakePlayer {
      override async play(): Promise<void> {
        await super.play();
        this.setPlaying(false, 'system');
      }
    }
    const s = await ready(new RefusedAudio());
    await s.session.play();
    expect(s.told).toEqual(['playing', 'ready']);
    expect(s.session.listenerWantsAudio).toBe(false);
    expect(s.player.ops.filter((op) => op !== 'updateInfo')).toEqual(['setSource', 'load', 'play']);
  });

  test('a subscriber that taps while it is told is taken up after, never inside', async () => {
    const s = await ready();
    let depth = 0;
    let deepest = 0;
    s.session.subscribe(() => {
      depth += 1;
      deepest = Math.max(deepest, depth);
      if (s.session.state.kind === 'playing') void s.session.pause();
      depth -= 1;
    });
    await s.session.play();
    expect(deepest).toBe(1);
    expect(s.told).toEqual(['playing', 'ready']);
    expect(s.player.playing).toBe(false);
  });

  test('an event that changes nothing shown keeps the snapshot and tells nobody', async () => {
    const s = await ready();
    const before = s.session.snapshot;
    s.session.connectionLost();
    s.session.attachScreen()();
    expect(s.session.snapshot).toBe(before);
    expect(s.told).toEqual([]);
  });
});
