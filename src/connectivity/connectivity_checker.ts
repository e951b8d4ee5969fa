import type { NetworkChanges } from '../platform/connectivity/network_changes_types';
import type { Probe, ProbeTarget } from '../platform/connectivity/probe_types';
import { Listeners } from '../util/listeners';
import { within } from '../util/time_limit';
import { parseWebUrl } from '../util/web_url';

export type { Probe, ProbeTarget } from '../platform/connectivity/probe_types';

export type ConnectivityStatus = 'connected' | 'disconnected';

export type StatusListener = (status: ConnectivityStatus) => void;

export type CheckerOptions = {
  readonly probe: Probe;
  readonly targets: readonly ProbeTarget[];
  readonly probeTimeoutMs?: number;
  /** The pause between the end of one cycle and the start of the next. */
  readonly intervalMs?: number;
  /** The platform's word that the network changed: each starts a cycle at once. */
  readonly changes?: NetworkChanges;
};

/** Three public DNS resolvers, probed on TCP port 53. */
export const DEFAULT_PROBE_TARGETS: readonly ProbeTarget[] = [
  { host: '1.1.1.1', port: 53 },
  { host: '8.8.4.4', port: 53 },
  { host: '208.67.222.222', port: 53 },
];

/**
 * The resolvers, and the station's locator as well: a network that blocks outbound port 53
 * (some office and hotel networks, IPv6-only Wi-Fi without a translator) still reaches the
 * station, and a connection to it is all the app needs. An address that cannot be parsed adds
 * nothing.
 */
export function probeTargets(
  streamLocatorUrl: string,
  resolvers: readonly ProbeTarget[] = DEFAULT_PROBE_TARGETS,
): readonly ProbeTarget[] {
  let url: URL;
  try {
    url = parseWebUrl(streamLocatorUrl);
  } catch {
    return resolvers;
  }
  const port = url.port !== '' ? Number(url.port) : { 'http:': 80, 'https:': 443 }[url.protocol];
  if (port === undefined || url.hostname === '') return resolvers;
  // An IPv6 literal comes bracketed out of the URL; a socket wants it bare.
  const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
  return [...resolvers, { host, port }];
}

export const PROBE_TIMEOUT_MS = 10_000;
export const CHECK_INTERVAL_MS = 10_000;

/**
 * Probes every target at once in each cycle; the cycle is connected when any probe got through.
 * The first cycle starts with the first listener. Listeners hear the first status, and after
 * that only changes; the next cycle starts a fixed pause after the end of the last one, or at
 * once when the platform says the network changed. A change heard during a cycle does not start
 * a second one beside it: a fresh cycle follows as soon as that one ends, since its probes may
 * have gone out before the change.
 */
export class ConnectivityChecker {
  private readonly listeners = new Listeners<[ConnectivityStatus]>();
  private lastStatus: ConnectivityStatus | undefined;
  private scheduled: ReturnType<typeof setTimeout> | null = null;
  private cycleRunning = false;
  /** A change was heard during the cycle under way. */
  private changedDuringCycle = false;
  private stopHearingChanges: (() => void) | null = null;
  private readonly probeTimeoutMs: number;
  private readonly intervalMs: number;

  constructor(private readonly options: CheckerOptions) {
    this.probeTimeoutMs = options.probeTimeoutMs ?? PROBE_TIMEOUT_MS;
    this.intervalMs = options.intervalMs ?? CHECK_INTERVAL_MS;
  }

  /** Adds a listener; returns its cancel. */
  subscribe(listener: StatusListener): () => void {
    const first = this.listeners.size === 0;
    const remove = this.listeners.add(listener);
    if (first) {
      this.stopHearingChanges ??= this.options.changes?.(() => this.networkChanged()) ?? null;
      if (!this.cycleRunning && this.scheduled === null) void this.runCycle();
    }
    let cancelled = false;
    return () => {
      if (cancelled) return;
      cancelled = true;
      remove();
      this.stopWhenUnheard();
    };
  }

  private stopWhenUnheard(): void {
    if (this.listeners.size > 0) return;
    if (this.scheduled !== null) clearTimeout(this.scheduled);
    this.scheduled = null;
    this.lastStatus = undefined;
    this.changedDuringCycle = false;
    this.stopHearingChanges?.();
    this.stopHearingChanges = null;
  }

  private networkChanged(): void {
    if (this.listeners.size === 0) return;
    if (this.cycleRunning) {
      this.changedDuringCycle = true;
      return;
    }
    if (this.scheduled !== null) clearTimeout(this.scheduled);
    void this.runCycle();
  }

  private async runCycle(): Promise<void> {
    this.scheduled = null;
    this.cycleRunning = true;
    this.changedDuringCycle = false;
    let status: ConnectivityStatus;
    // The cycle runs until its listeners have heard it: a change or a listener that comes while
    // they do joins this cycle's schedule rather than starting one beside it.
    try {
      const results = await Promise.all(
        this.options.targets.map((target) => this.probeOnce(target)),
      );
      status = results.some(Boolean) ? 'connected' : 'disconnected';
      if (this.listeners.size > 0 && status !== this.lastStatus) this.listeners.notify(status);
    } finally {
      this.cycleRunning = false;
    }
    if (this.listeners.size === 0) return;
    this.lastStatus = status;
    // A change came during the cycle: its status was told all the same (it held when its probes
    // went out), and a fresh cycle starts now for the network as it is since.
    if (this.changedDuringCycle) {
      void this.runCycle();
      return;
    }
    this.scheduled = setTimeout(() => void this.runCycle(), this.intervalMs);
  }

  /** A probe that errs fails; one that outlives its timeout fails at the timeout. */
  private async probeOnce(target: ProbeTarget): Promise<boolean> {
    try {
      const probing = this.options.probe(target, this.probeTimeoutMs);
      return await within(probing, this.probeTimeoutMs, () => new Error('The probe timed out'));
    } catch {
      return false;
    }
  }
}
