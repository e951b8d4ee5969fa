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
  T0,
  tell,
  type Step,
  type Told,
} from '../../test-support/session_story';
import type { Seen } from './session';
import { LIVE_EDGE_MS, PAUSE_EDGE_MS, RELEASE_MS } from './session_step';

describe('the centre tap, decided when it is taken up', () => {
  test.each<[string, () => Told, string, string[]]>([
    ['Play on a ready stream', ready, 'playing', ['play', 'cancel:release']],
    // The connection goes 30 s later; the keeper holds the timers till then.
    [
      'Pause while playing',
      () => playing(),
      'ready',
      ['pause', 'timer:release:30000', 'cancel:watch'],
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

describe('a preparation', () => {
  const shown = () => tell(START, { type: 'screen-attached' }, { type: 'screen-started' });
  const locateFailed = (s: Told): Step => ({
    type: 'locate-failed',
    request: s.session.newest.request,
    for: { kind: 'prepare', then: 'wait', pauses: s.session.listener.pauses },
    failure: { gaveUp: false },
  });

  test('asks the locator within 5 s; unanswered, it waits for the station and asks again', () => {
    const asked = shown();
    expect(asked.effects).toContainEqual(
      expect.objectContaining({ type: 'locate', timeoutMs: 5_000 }),
    );
    const failed = tell(asked, { ...locateFailed(asked), ms: 5_000 } as never);
    expect(failed.session.phase).toEqual({ kind: 'locating', waitingForStation: true });
    // Its tries follow the recovery's schedule from the first failure, counted from there.
    expect(fx(failed.effects)).toEqual(['timer:prepare:1000']);
    const again = tell(failed, { event: { type: 'prepare-due' }, ms: 1_000 });
    expect(fx(again.effects)).toEqual(['locate:prepare:wait']);
    expect(again.session.phase).toEqual(failed.session.phase);
  });

  test('tries on the schedule for as long as it takes, 30 s apart after two minutes', () => {
    let s = tell(shown(), locateFailed(shown()));
    const waits: number[] = [];
    while (s.now - T0 < 4 * 60_000) {
      const timer = s.effects.find((e) => e.type === 'set-timer' && e.name === 'prepare');
      if (timer?.type !== 'set-timer') throw new Error('No try waits');
      waits.push(timer.ms);
      const due = tell(s, { event: { type: 'prepare-due' }, ms: timer.ms });
      s = tell(due, locateFailed(due));
    }
    expect(waits.slice(0, 6)).toEqual([1_000, 2_000, 3_000, 4_000, 5_000, 5_000]);
    expect(waits.slice(-3)).toEqual([30_000, 30_000, 30_000]);
    expect(s.effects).not.toContainEqual(expect.objectContaining({ timeoutMs: 5_000 }));
  });

  test.each<[string, Step, string[]]>([
    [
      'the listener pauses: tried on, and only loaded',
      { type: 'pause-tapped' },
      ['locate:prepare:wait'],
    ],
    ['the screen goes: no more tries', { type: 'screen-detached' }, []],
    [
      'the connection goes: no more tries, the regained one prepares',
      { event: { type: 'prepare-due' }, seen: { online: false } },
      [],
    ],
  ])('a Refresh tried again, when %s', (_label, step, locates) => {
    const asked = tell(START, { type: 'screen-attached' }, { type: 'refresh-tapped' });
    const failed = tell(asked, locateFailed(asked));
    const s = tell(failed, step, { event: { type: 'prepare-due' }, ms: 1_000 });
    expect(fx(s.effects).filter((e) => e.startsWith('locate'))).toEqual(locates);
  });

  test.each([
    ['an address the player must never get', 'javascript:alert(1)'],
    ['a stream that cannot be opened', 'open-failed'],
  ])('%s shows the offline text while it is tried again', (_label, answer) => {
    const found = tell(shown(), located(shown(), answer === 'open-failed' ? STREAM : answer));
    const failed = answer === 'open-failed' ? tell(found, openFailed(found)) : found;
    expect(failed.session.phase.kind).toBe('offline');
    expect(fx(failed.effects)).toEqual(['timer:prepare:1000']);
    // The offline text stays through the tries, and Play shows once the station answers.
    const again = tell(failed, { event: { type: 'prepare-due' }, ms: 1_000 });
    expect(again.session.phase.kind).toBe('offline');
    const back = tell(again, located(again));
    expect(tell(back, opened(back)).session.phase.kind).toBe('ready');
  });

  test('a Play given while it runs plays, unless paused since', () => {
    const asked = tell(START, { type: 'screen-attached' }, { type: 'refresh-tapped' });
    const found = tell(asked, located(asked));
    expect(fx(tell(found, opened(found)).effects)).toEqual(['play', 'keep-timers:true']);
    const paused = tell(found, { type: 'pause-tapped' });
    expect(tell(paused, opened(found)).session.phase.kind).toBe('ready');
  });

  test('a Refresh that failed plays what the station answers later, unless paused since', () => {
    const asked = tell(START, { type: 'screen-attached' }, { type: 'refresh-tapped' });
    const failed = tell(asked, {
      ...locateFailed(asked),
      for: { kind: 'prepare', then: 'play', pauses: 1 },
    } as never);
    const due = tell(failed, { event: { type: 'prepare-due' }, ms: 1_000 });
    expect(fx(due.effects)).toEqual(['locate:prepare:play']);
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

  test('a Refresh or a Play given offline plays once it is back; a Pause since wins', () => {
    const offline: Step = { event: { type: 'connection-lost' }, seen: { online: false } };
    const refreshed = tell(ready(), offline, {
      event: { type: 'refresh-tapped' },
      seen: { online: false },
    });
    expect(fx(refreshed.effects)).not.toContain('locate:prepare:play');
    const back = (s: Told) =>
      fx(tell(s, { type: 'connection-regained' }).effects).filter((e) => e.startsWith('locate'));
    expect(back(refreshed)).toEqual(['locate:prepare:play']);
    expect(
      back(tell(ready(), offline, { event: { type: 'play-tapped' }, seen: { online: false } })),
    ).toEqual(['locate:prepare:play']);
    expect(back(tell(refreshed, { type: 'pause-tapped' }))).toEqual(['locate:prepare:wait']);
  });
});

describe('the live edge', () => {
  const pausedFor = (ms: number, seen: Partial<Seen> = {}) => {
    const paused = tell(playing(seen), { event: { type: 'pause-tapped' }, seen });
    return tell(paused, { event: { type: 'play-tapped' }, ms, seen });
  };
  const opens = (s: Told) =>
    fx(s.effects).filter((e) => ['stop', 'play', 'set-source'].includes(e));

  test.each<[string, number, Partial<Seen>, string[]]>([
    ['a moment’s pause plays on from the buffer', PAUSE_EDGE_MS, {}, ['play']],
    ['a longer pause opens the stream afresh', PAUSE_EDGE_MS + 1, {}, ['stop', 'play']],
    ['a player that kept live plays on', RELEASE_MS, { resumesAtLive: true }, ['play']],
    // Its connection should have gone already: a timer late in a hidden tab.
    [
      'a player that kept live, past the release',
      RELEASE_MS + 1,
      { resumesAtLive: true },
      ['stop', 'play'],
    ],
  ])('%s', (_label, ms, seen, effects) => {
    expect(opens(pausedFor(ms, seen))).toEqual(effects);
  });

  test('30 s after a pause the connection goes; the next Play opens the stream', () => {
    const paused = tell(playing(), { type: 'pause-tapped' });
    const released = tell(paused, { event: { type: 'release-due' }, ms: RELEASE_MS });
    expect(released.effects).toContainEqual({ type: 'set-source', url: STREAM });
    expect(fx(released.effects)).toContain('keep-timers:false');
    expect(opens(tell(released, { event: { type: 'play-tapped' }, ms: 60_000 }))).toEqual(['play']);
  });

  test.each<[string, Partial<Seen>, boolean]>([
    ['on a phone keeps the connection: the system may resume by itself', {}, false],
    [
      'in the browser lets it go too: nothing resumes there by itself',
      { resumesAtLive: true },
      true,
    ],
  ])('a pause by the system %s', (_label, seen, released) => {
    const paused = tell(playing(seen), {
      event: { type: 'playing-changed', playing: false, by: 'system' },
      seen,
    });
    expect(fx(paused.effects).includes('timer:release:30000')).toBe(released);
  });

  test('a stream opened long ago and never played opens afresh at Play', () => {
    const s = tell(ready(), { event: { type: 'play-tapped' }, ms: LIVE_EDGE_MS + 1 });
    expect(fx(s.effects)).toEqual(['stop', 'play', 'cancel:release']);
  });

  test('Play from the lock screen after a pause takes the stream afresh', () => {
    const paused = tell(playing(), { type: 'pause-tapped' });
    const s = tell(paused, {
      event: { type: 'playing-changed', playing: true, by: 'system' },
      ms: PAUSE_EDGE_MS + 1,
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

describe('a player that plays on its own', () => {
  const OWN: Partial<Seen> = { retriesByItself: true, playsOnItsOwn: true };
  const all = (s: Told) => fx(s.effects);

  test.each<[string, Partial<Seen>, Step[], string[]]>([
    // Nothing of ours runs while it plays: no watch, and the keeper lets go of the timers it
    // held for the release of the stream that waited.
    ['Play', {}, [], ['play', 'cancel:release', 'keep-timers:false']],
    // The status page's poll runs on a timer of ours: the keeper holds timers for it.
    ['Play, the title polled', { titlePolled: true }, [], ['play', 'cancel:release']],
    // The engine reconnects by itself: still nothing of ours.
    ['the engine reconnects', {}, [{ type: 'engine', activity: 'reconnecting' }], []],
    // The end of the stream is ours to mend: our attempts keep timers and the CPU.
    [
      'the stream ends',
      {},
      [{ type: 'fault', fault: 'ended' }],
      ['keep-timers:true', 'keep-awake:true'],
    ],
  ])('%s', (_label, seen, steps, effects) => {
    const s = tell(ready(), { event: { type: 'play-tapped' }, seen: { ...OWN, ...seen } });
    const told = steps.reduce(
      (told, event) =>
        tell(told, { event: event as never, seen: { ...OWN, ...PLAYING_NOW, ...seen } }),
      s,
    );
    expect(all(told).filter((e) => !e.startsWith('locate') && !e.startsWith('open'))).toEqual(
      effects,
    );
  });

  test('a car started it before the app: On Air plays what the player holds', () => {
    const s = tell(START, {
      event: { type: 'screen-started' },
      seen: { ...OWN, ...PLAYING_NOW, sourceUrl: STREAM },
    });
    expect(s.session.phase.kind).toBe('playing');
    expect(s.session.listener.wantsAudio).toBe(true);
    expect(s.session.stream).toMatchObject({ url: STREAM, held: true });
    expect(all(s)).toEqual([]); // nothing located, nothing opened afresh
    const paused = tell(s, { event: { type: 'pause-tapped' }, seen: { ...OWN, ...PLAYING_NOW } });
    expect(all(paused)).toEqual(['pause', 'timer:release:30000', 'keep-timers:true']);
  });
});
