import {
  FAULT,
  fx,
  located,
  opened,
  openFailed,
  playing,
  PLAYING_NOW,
  ready,
  START,
  STREAM,
  tell,
  type Step,
  type Told,
} from '../../test-support/session_story';
import { LIVE_EDGE_MS } from './session_step';

describe('the centre tap, decided when it is taken up', () => {
  test.each<[string, () => Told, string, string[]]>([
    ['Play on a ready stream', ready, 'playing', ['play', 'keep-timers:true']],
    [
      'Pause while playing',
      () => playing(),
      'ready',
      ['pause', 'keep-timers:false', 'cancel:watch'],
    ],
    [
      'the loader before any Play plays',
      () => tell(START, { type: 'screen-attached' }, { type: 'screen-started' }),
      'playing',
      ['play', 'keep-timers:true'],
    ],
    [
      'the loader of a recovery stops it all',
      () => tell(playing(), { event: FAULT, seen: PLAYING_NOW }),
      'ready',
      ['cancel:attempt', 'stop', 'keep-timers:false', 'keep-awake:false', 'cancel:watch'],
    ],
    [
      'the loader of a Refresh under way ends without a stop: the preparation ends at Play',
      () => tell(ready(), { type: 'refresh-tapped' }),
      'locating',
      [],
    ],
  ])('%s', (_label, from, phase, effects) => {
    const s = tell(from(), { type: 'centre-tapped' });
    expect(s.session.phase.kind).toBe(phase);
    expect(fx(s.effects)).toEqual(effects);
  });
});

describe('a first preparation', () => {
  test('is asked with no time limit, and its loader stays when the locator fails', () => {
    const asked = tell(START, { type: 'screen-attached' }, { type: 'screen-started' });
    expect(asked.effects).toContainEqual(
      expect.objectContaining({ type: 'locate', timeoutMs: null }),
    );
    const failed = tell(asked, {
      type: 'locate-failed',
      request: asked.session.newest.request,
      for: { kind: 'prepare', then: 'wait', pauses: 0 },
      failure: { gaveUp: false },
    });
    expect(failed.session.phase.kind).toBe('locating');
    expect(failed.effects).toEqual([]);
  });

  test.each([
    ['an address the player must never get', 'javascript:alert(1)', 'offline', []],
    ['a stream that cannot be opened', 'open-failed', 'offline', []],
  ])('%s shows the offline text', (_label, answer, phase, effects) => {
    const asked = tell(START, { type: 'screen-attached' }, { type: 'screen-started' });
    const found = tell(asked, located(asked, answer === 'open-failed' ? STREAM : answer));
    const s = answer === 'open-failed' ? tell(found, openFailed(found)) : found;
    expect(s.session.phase.kind).toBe(phase);
    expect(fx(s.effects)).toEqual(effects);
  });

  test('a Play given while it runs plays, unless paused since', () => {
    const asked = tell(START, { type: 'screen-attached' }, { type: 'refresh-tapped' });
    const found = tell(asked, located(asked));
    expect(fx(tell(found, opened(found)).effects)).toEqual(['play', 'keep-timers:true']);
    const paused = tell(found, { type: 'pause-tapped' });
    expect(tell(paused, opened(found)).session.phase.kind).toBe('ready');
  });
});

describe('a regained connection', () => {
  type Story = 'play' | 'pause' | 'lost' | 'give-up';
  const STEPS: Record<Story, Step[]> = {
    play: [
      { type: 'play-tapped' },
      { event: { type: 'playing-changed', playing: true, by: 'app' }, seen: PLAYING_NOW },
    ],
    pause: [{ type: 'pause-tapped' }],
    lost: [{ event: { type: 'connection-lost' }, seen: { online: false } }],
    // A player that retries by itself gave up: the app stopped, not the listener.
    'give-up': [
      {
        event: { type: 'fault', fault: 'error', gaveUp: true },
        seen: { ...PLAYING_NOW, retriesByItself: true },
      },
    ],
  };

  test.each<[string, Story[], string[]]>([
    ['playing when it went', ['play', 'lost'], ['locate:prepare:play']],
    ['never played', ['lost'], ['locate:prepare:wait']],
    ['paused before it went', ['play', 'pause', 'lost'], ['locate:prepare:wait']],
    ['paused while it was away', ['play', 'lost', 'pause'], ['locate:prepare:wait']],
    ['pressed Play while it was away', ['lost', 'play'], ['locate:prepare:play']],
    ['a recovery gave up, not the listener', ['play', 'lost', 'give-up'], ['locate:prepare:play']],
  ])('%s', (_label, story, effects) => {
    const before = tell(ready(), ...story.flatMap((step) => STEPS[step]));
    const back = tell(before, { type: 'connection-regained' });
    expect(fx(back.effects).filter((e) => e.startsWith('locate'))).toEqual(effects);
    // It restores once: a second one waits for Play, unless the listener wants audio now.
    const again = tell(back, { type: 'connection-regained' });
    const wants = back.session.listener.wantsAudio;
    expect(fx(again.effects)).toContain(wants ? 'locate:prepare:play' : 'locate:prepare:wait');
  });

  test('with no On Air screen shown, nothing is fetched; a screen that left counts once', () => {
    const shown = tell(START, { type: 'screen-attached' });
    const left = tell(shown, { type: 'screen-detached' }, { type: 'screen-detached' });
    expect(tell(left, { type: 'connection-regained' }).effects).toEqual([]);
    expect(
      tell(tell(left, { type: 'screen-attached' }), { type: 'connection-regained' }).effects,
    ).not.toEqual([]);
  });

  test('offline, nothing is asked', () => {
    const s = tell(ready(), { event: { type: 'refresh-tapped' }, seen: { online: false } });
    expect(fx(s.effects)).not.toContain('locate:prepare:play');
  });
});

describe('the live edge', () => {
  test.each<[string, number, string[]]>([
    ['a short pause plays on from the buffer', LIVE_EDGE_MS, ['play']],
    ['a long pause opens the stream afresh', LIVE_EDGE_MS + 1, ['stop', 'play']],
  ])('%s', (_label, pausedMs, effects) => {
    const paused = tell(playing(), { type: 'pause-tapped' });
    const s = tell(paused, { event: { type: 'play-tapped' }, ms: pausedMs });
    expect(fx(s.effects).filter((e) => e === 'stop' || e === 'play')).toEqual(effects);
  });

  test('a stream opened long ago and never played opens afresh at Play', () => {
    const s = tell(ready(), { event: { type: 'play-tapped' }, ms: LIVE_EDGE_MS + 1 });
    expect(fx(s.effects)).toEqual(['stop', 'play', 'keep-timers:true']);
  });

  test('Play from the lock screen after a long pause takes the stream afresh', () => {
    const paused = tell(playing(), { type: 'pause-tapped' });
    const s = tell(paused, {
      event: { type: 'playing-changed', playing: true, by: 'system' },
      ms: LIVE_EDGE_MS + 1,
      seen: PLAYING_NOW,
    });
    expect(s.session.phase.kind).toBe('playing');
    expect(s.effects).toContainEqual({ type: 'set-source', url: STREAM });
  });
});

describe('stale results change nothing', () => {
  test('a locator answer after a newer request', () => {
    const first = tell(START, { type: 'screen-attached' }, { type: 'screen-started' });
    const second = tell(first, { type: 'refresh-tapped' });
    const s = tell(second, located(first, 'http://127.0.0.1:9/older.mp3'));
    expect(s.session).toBe(second.session);
    expect(s.effects).toEqual([]);
  });

  test('an open after a newer preparation', () => {
    const asked = tell(START, { type: 'screen-attached' }, { type: 'screen-started' });
    const first = tell(asked, located(asked));
    const again = tell(first, { type: 'refresh-tapped' });
    const second = tell(again, located(again));
    const s = tell(second, openFailed(first));
    expect(s.session).toBe(second.session);
  });

  test('an attempt of a recovery the listener ended', () => {
    const broke = tell(playing({ retriesByItself: true }), {
      event: FAULT,
      seen: { ...PLAYING_NOW, retriesByItself: true },
    });
    expect(fx(broke.effects)).toContain('locate:attempt');
    const paused = tell(broke, { type: 'pause-tapped' });
    const s = tell(paused, located(broke));
    expect(s.session).toBe(paused.session);
    expect(s.effects).toEqual([]);
  });

  test('a switch located after a newer request ends the switch, and switches nothing', () => {
    const starving = tell(playing(), { event: { type: 'starving' }, seen: PLAYING_NOW });
    expect(starving.session.switching).toBe(true);
    const refreshed = tell(starving, { type: 'refresh-tapped' });
    const s = tell(refreshed, located(starving));
    expect(s.session.switching).toBe(false);
    expect(fx(s.effects)).not.toContain('switch-to');
  });
});
