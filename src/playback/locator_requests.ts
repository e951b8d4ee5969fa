import { LocatorError } from './ports/locator_error';
import { within } from '../util/time_limit';

/** Whether what was started is still the newest of its kind. */
export type StillNewest = () => boolean;

/**
 * The order of locator requests and preparations: only the newest request and the newest
 * preparation may still touch the state and the player, and an older request still waiting is
 * aborted, so that it holds no connection.
 */
export class LocatorRequests {
  private latestRequest = 0;
  private latestPreparation = 0;
  private abort: AbortController | null = null;

  /** `locate` asks the station's locator; the signal aborts a request no longer wanted. */
  constructor(private readonly ask: (signal: AbortSignal) => Promise<string>) {}

  /** A new locator request: the older ones' answers are no longer wanted. */
  request(): StillNewest {
    const request = ++this.latestRequest;
    return () => request === this.latestRequest;
  }

  /** A new preparation: the older ones touch nothing more. */
  preparation(): StillNewest {
    const preparation = ++this.latestPreparation;
    return () => preparation === this.latestPreparation;
  }

  /** The preparation now under way, which stays the newest while no other starts. */
  samePreparation(): StillNewest {
    const preparation = this.latestPreparation;
    return () => preparation === this.latestPreparation;
  }

  /** Asks the locator, within `timeoutMs` if given; an older request still waiting is aborted. */
  locate(timeoutMs?: number): Promise<string> {
    this.abort?.abort();
    const abort = new AbortController();
    this.abort = abort;
    const answer = this.ask(abort.signal);
    if (timeoutMs === undefined) return answer;
    return within(answer, timeoutMs, () => {
      abort.abort();
      return new LocatorError('network', 'The locator did not answer in time');
    });
  }
}
