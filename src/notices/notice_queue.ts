import { Listeners } from '../util/listeners';
import { longTimeout } from '../util/long_timeout';

export type NoticeSpec = {
  readonly text: string;
  readonly backgroundColor: string;
  readonly durationMs: number;
};

export type Notice = NoticeSpec & { readonly id: number };

export type NoticeView = { readonly notice: Notice; readonly phase: 'showing' | 'closing' } | null;

/** What the connectivity watch needs of the app-wide notice host. */
export interface NoticeHostApi {
  show(notice: NoticeSpec): void;
  /** Dismisses the notice that is showing, if any, with its closing animation. */
  dismissCurrent(): void;
}

export const NOTICE_CLOSE_MS = 250;

/**
 * One notice at a time: a notice shown while another is up or closing waits until that one has
 * gone. A notice closes when its time is up or when it is dismissed.
 */
export class NoticeQueue implements NoticeHostApi {
  private view: NoticeView = null;
  private readonly waiting: Notice[] = [];
  private readonly listeners = new Listeners();
  private cancelDisplay: (() => void) | null = null;
  private nextId = 1;

  constructor(private readonly closeMs = NOTICE_CLOSE_MS) {}

  get current(): NoticeView {
    return this.view;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  show(spec: NoticeSpec): void {
    this.waiting.push({ ...spec, id: this.nextId++ });
    this.showNext();
  }

  dismissCurrent(): void {
    if (this.view?.phase === 'showing') this.close();
  }

  private showNext(): void {
    if (this.view !== null) return;
    const notice = this.waiting.shift();
    if (!notice) return;
    this.set({ notice, phase: 'showing' });
    this.cancelDisplay = longTimeout(() => this.close(), notice.durationMs);
  }

  private close(): void {
    if (this.view === null) return;
    this.cancelDisplay?.();
    this.cancelDisplay = null;
    this.set({ notice: this.view.notice, phase: 'closing' });
    setTimeout(() => {
      this.set(null);
      this.showNext();
    }, this.closeMs);
  }

  private set(view: NoticeView): void {
    this.view = view;
    this.listeners.notify();
  }
}
