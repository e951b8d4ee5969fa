// Stories told to the playback session's reducer, one event at a time, for its tables.
import { reduce } from '../src/playback/reduce';
import {
  NEW_SESSION,
  type Effect,
  type Seen,
  type Session,
  type SessionEvent,
} from '../src/playback/session';

export const STREAM = 'http://127.0.0.1:9/live.mp3';
export const T0 = 1_000_000;

/** The player and the phone as the runner would see them: online, in front, nothing playing. */
export const SEEN: Seen = {
  online: true,
  mayStart: true,
  playing: false,
  positionSec: 0,
  retriesByItself: false,
  canSwitch: true,
  resumesAtLive: false,
  playsOnItsOwn: false,
  titlePolled: false,
  sourceUrl: null,
};

/** One step of a story: an event, taken `ms` after the one before, with what was seen then. */
export type Step = SessionEvent | { event: SessionEvent; ms?: number; seen?: Partial<Seen> };

export type Told = { session: Session; effects: readonly Effect[]; now: number };

/** Plays `steps` from `from`; the effects are the last step's. */
export function tell(from: Told, ...steps: Step[]): Told {
  let told = from;
  for (const step of steps) {
    const { event, ms = 0, seen = {} } = 'type' in step ? { event: step } : step;
    const now = told.now + ms;
    const { session, effects } = reduce(told.session, event, now, { ...SEEN, ...seen });
    told = { session, effects, now };
  }
  return told;
}

/** The effects in short: their kinds, with what tells them apart. */
export function fx(effects: readonly Effect[]): string[] {
  return effects.flatMap((e) => {
    switch (e.type) {
      case 'locate':
        return [`locate:${e.for.kind}${e.for.kind === 'prepare' ? `:${e.for.then}` : ''}`];
      case 'open':
        return [`open:${e.for.kind}`];
      case 'set-timer':
        return [`timer:${e.name}:${e.ms}`];
      case 'cancel-timer':
        return [`cancel:${e.name}`];
      case 'keep-timers':
        return [`keep-timers:${e.on}`];
      case 'keep-awake':
        return [`keep-awake:${e.maxMs > 0}`];
      case 'follow-title':
        return [];
      default:
        return [e.type];
    }
  });
}

export const located = (s: Told, answer = STREAM): SessionEvent => {
  const pending = s.effects.find((e) => e.type === 'locate');
  if (pending?.type !== 'locate') throw new Error('No locator request was made');
  return { type: 'located', request: pending.request, for: pending.for, answer };
};

export const opened = (s: Told): SessionEvent => {
  const pending = s.effects.find((e) => e.type === 'open');
  if (pending?.type !== 'open') throw new Error('No stream was opened');
  return { type: 'opened', preparation: pending.preparation, for: pending.for };
};

export const openFailed = (s: Told, gaveUp = false): SessionEvent => {
  const pending = s.effects.find((e) => e.type === 'open');
  if (pending?.type !== 'open') throw new Error('No stream was opened');
  return {
    type: 'open-failed',
    preparation: pending.preparation,
    for: pending.for,
    failure: { gaveUp },
  };
};

export const START: Told = { session: NEW_SESSION, effects: [], now: T0 };
export const PLAYING_NOW: Partial<Seen> = { playing: true };

/** On Air shown, the stream located and opened: Play waits. */
export function ready(): Told {
  const asked = tell(START, { type: 'screen-attached' }, { type: 'screen-started' });
  const found = tell(asked, located(asked));
  return tell(found, opened(found));
}

/** Playing, the player saying so. */
export function playing(seen: Partial<Seen> = {}): Told {
  return tell(
    ready(),
    { type: 'play-tapped' },
    {
      event: { type: 'playing-changed', playing: true, by: 'app' },
      seen: { ...PLAYING_NOW, ...seen },
    },
  );
}

export const FAULT: SessionEvent = { type: 'fault', fault: 'error' };

/** What the newest locator request of `s` was made for. */
export function locatedFor(s: Told) {
  const pending = s.effects.find((e) => e.type === 'locate');
  if (pending?.type !== 'locate') throw new Error('No locator request was made');
  return pending.for;
}
