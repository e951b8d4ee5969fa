import {
  FAULT,
  fx,
  located,
  locatedFor,
  opened,
  openFailed,
  playing,
  PLAYING_NOW,
  ready,
  START,
  tell,
  type Step,
} from '../../test-support/session_story';
import { SILENCE_SHOWN_MS, STALL_MS } from './recovery_cases';
import { HEALTHY_MS, RECOVERY_LIMIT_MS } from './recovery_schedule';

describe('recovery', () => {
  /** Playing, then the stream breaks on a player that does (or does not) retry by itself. */
  const broken = (retriesByItself: boolean) =>
    tell(playing({ retriesByItself }), { event: FAULT, seen: { ...PLAYING_NOW, retriesByItself } });

  test.each<[string, boolean, string[]]>([
    [
      'our attempts start on the schedule, with the CPU kept awake',
      false,
      ['timer:attempt:1000', 'keep-awake:true'],
    ],
    [
      'on a player that retries by itself the first attempt runs at once',
      true,
      ['locate:attempt', 'keep-awake:true'],
    ],
  ])('%s', (_label, retries, effects) => {
    const s = broken(retries);
    expect(s.session.phase.kind).toBe('recovering');
    expect(fx(s.effects)).toEqual(effects);
  });

  test('attempts come at 1, 2, 3, 4 s, then every 5 s, one timer at a time', () => {
    let s = broken(false);
    const waits: number[] = [];
    for (let i = 0; i < 6; i++) {
      const timer = s.effects.find((e) => e.type === 'set-timer' && e.name === 'attempt');
      if (timer?.type !== 'set-timer') throw new Error('No attempt waits');
      waits.push(timer.ms);
      const due = tell(s, { event: { type: 'attempt-due' }, ms: timer.ms });
      s = tell(due, {
        type: 'locate-failed',
        request: due.session.newest.request,
        for: locatedFor(due),
        failure: { gaveUp: false },
      });
    }
    expect(waits).toEqual([1_000, 2_000, 3_000, 4_000, 5_000, 5_000]);
  });

  test('a good attempt plays at once; healthy playback for a while ends the recovery', () => {
    const due = tell(broken(false), { event: { type: 'attempt-due' }, ms: 1_000 });
    const found = tell(due, located(due));
    const back = tell(found, opened(found));
    expect(back.session.phase.kind).toBe('playing');
    expect(fx(back.effects)).toContain('play');
    let s = back;
    for (let t = 1; t <= HEALTHY_MS / 1_000 + 1; t++) {
      s = tell(s, {
        event: { type: 'watch-due', positionSec: t, systemPaused: false },
        ms: 1_000,
        seen: PLAYING_NOW,
      });
    }
    expect(s.session.recovery).toBeNull();
    expect(s.session.kept.awake).toBe(false);
  });

  test('behind the listener’s back with no controls, an attempt only loads and Play waits', () => {
    const due = tell(broken(false), { event: { type: 'attempt-due' }, ms: 1_000 });
    const found = tell(due, { event: located(due), seen: { mayStart: false } });
    expect(fx(found.effects)).toEqual(['pause', 'open:attempt']);
    const s = tell(found, opened(found));
    expect(s.session.phase.kind).toBe('ready');
    expect(s.session.listener.wantsAudio).toBe(false);
    expect(s.session.recovery).toBeNull();
  });

  test.each<[string, boolean, string, string[]]>([
    [
      'ours: the offline text',
      false,
      'offline',
      ['stop', 'keep-timers:false', 'keep-awake:false', 'cancel:watch'],
    ],
    [
      'a player that retries by itself: as at a Stop, and the stream located afresh',
      true,
      'ready',
      ['stop', 'locate:afresh', 'keep-timers:false', 'keep-awake:false', 'cancel:watch'],
    ],
  ])('past its limit it gives up: %s', (_label, retries, phase, effects) => {
    const seen = { ...PLAYING_NOW, retriesByItself: retries };
    const broke = broken(retries);
    // Ours fail at an attempt; an engine that retries by itself reports its faults.
    const due = retries ? broke : tell(broke, { event: { type: 'attempt-due' }, ms: 1_000, seen });
    const late = tell(due, {
      event: retries
        ? FAULT
        : {
            type: 'locate-failed',
            request: due.session.newest.request,
            for: locatedFor(due),
            failure: { gaveUp: false },
          },
      ms: RECOVERY_LIMIT_MS + 1,
      seen,
    });
    expect(late.session.phase.kind).toBe(phase);
    expect(fx(late.effects)).toEqual(effects);
  });

  test('a play request on a stream that never opened ends at the offline text again', () => {
    const asked = tell(START, { type: 'screen-attached' }, { type: 'screen-started' });
    const found = tell(asked, located(asked));
    const offline = tell(found, openFailed(found), { type: 'play-tapped' });
    expect(offline.session.phase).toEqual({ kind: 'offline', tryingToPlay: true });
    const s = tell(offline, { event: FAULT, seen: PLAYING_NOW });
    expect(s.session.phase).toEqual({ kind: 'offline', tryingToPlay: false });
    expect(s.session.listener.wantsAudio).toBe(false);
    expect(fx(s.effects)).toContain('stop');
  });

  describe('with a player that retries by itself', () => {
    const engine = (activity: 'waiting' | 'reconnecting' | 'playing'): Step => ({
      event: { type: 'engine', activity },
      seen: { ...PLAYING_NOW, retriesByItself: true },
    });

    test('its reconnection is followed, with no attempts and no wake lock of ours', () => {
      const s = tell(playing({ retriesByItself: true }), engine('reconnecting'));
      expect(s.session.phase.kind).toBe('recovering');
      expect(s.session.recovery?.byEngine).toBe(true);
      expect(fx(s.effects)).toEqual([]);
      const back = tell(s, engine('playing'));
      expect(back.session.phase.kind).toBe('playing');
      expect(back.session.recovery).toBeNull();
    });

    test('a fault it does not retry hands over to our attempts, counted afresh', () => {
      const s = tell(playing({ retriesByItself: true }), engine('reconnecting'), {
        event: FAULT,
        ms: 60_000,
        seen: { ...PLAYING_NOW, retriesByItself: true },
      });
      expect(s.session.recovery).toMatchObject({
        byEngine: false,
        attempt: 1,
        attemptsFrom: s.now,
      });
      expect(fx(s.effects)).toEqual(['locate:attempt', 'keep-awake:true']);
    });

    test('its silence is its own: no stall of ours', () => {
      let s = playing({ retriesByItself: true });
      for (let t = 0; t < STALL_MS / 1_000 + 2; t++) {
        s = tell(s, {
          event: { type: 'watch-due', positionSec: 0, systemPaused: false },
          ms: 1_000,
          seen: { ...PLAYING_NOW, retriesByItself: true },
        });
      }
      expect(s.session.recovery).toBeNull();
      expect(s.session.phase.kind).toBe('buffering');
    });
  });
});

describe('the watch of the playing position', () => {
  const look = (ms: number, positionSec = 0, systemPaused = false): Step => ({
    event: { type: 'watch-due', positionSec, systemPaused },
    ms,
    seen: PLAYING_NOW,
  });

  test('starts with audio wanted and playing, and ends with the pause', () => {
    const s = playing();
    expect(s.session.progress.watching).toBe(true);
    expect(fx(s.effects)).toContain('timer:watch:1000');
    expect(tell(s, { type: 'pause-tapped' }).session.progress.watching).toBe(false);
  });

  test.each<[string, Step[], string, boolean]>([
    ['silence shows the loader at once', [look(SILENCE_SHOWN_MS)], 'buffering', false],
    ['audio again takes it away', [look(SILENCE_SHOWN_MS), look(1_000, 1)], 'playing', false],
    ['a stall after 8 s starts a recovery', [look(STALL_MS)], 'recovering', true],
    [
      'silence while the system paused the engine is a pause',
      [look(1_000, 0, true)],
      'ready',
      false,
    ],
  ])('%s', (_label, looks, phase, recovering) => {
    const s = tell(playing(), ...looks);
    expect(s.session.phase.kind).toBe(phase);
    expect(s.session.recovery !== null).toBe(recovering);
  });

  test('while an attempt waits, the silence is its own', () => {
    const broke = tell(playing(), { event: FAULT, seen: PLAYING_NOW });
    const s = tell(broke, look(STALL_MS - 1));
    expect(s.session.recovery?.attempt).toBe(0);
    expect(fx(s.effects)).not.toContain('locate:attempt');
  });
});

describe('the background keeper', () => {
  test('hears each change once: timers while audio is wanted, the CPU for our attempts', () => {
    const kept = [playing(), tell(playing(), { event: FAULT, seen: PLAYING_NOW })].map((s) =>
      fx(s.effects).filter((e) => e.startsWith('keep')),
    );
    expect(kept).toEqual([[], ['keep-awake:true']]);
    const told = tell(ready(), { type: 'play-tapped' }, { type: 'play-tapped' });
    expect(fx(told.effects).filter((e) => e.startsWith('keep'))).toEqual([]);
  });
});
