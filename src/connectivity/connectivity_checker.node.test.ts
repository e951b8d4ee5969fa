import net from 'node:net';
import type { AddressInfo } from 'node:net';

import { nodeTcpProbe } from '../../test-support/node_tcp_probe';
import type { NetworkChanges } from '../platform/connectivity/network_changes_types';
import {
  ConnectivityChecker,
  DEFAULT_PROBE_TARGETS,
  probeTargets,
  type ConnectivityStatus,
  type Probe,
  type ProbeTarget,
} from './connectivity_checker';

/** A port that is listening, and one that was and no longer is. */
async function loopbackPorts() {
  const accepted: net.Socket[] = [];
  const server = net.createServer((socket) => accepted.push(socket));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const closed = net.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const closedPort = (closed.address() as AddressInfo).port;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  return {
    open: { host: '127.0.0.1', port: (server.address() as AddressInfo).port },
    closed: { host: '127.0.0.1', port: closedPort },
    accepted,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('with real TCP probes on loopback', () => {
  test.each([
    ['a listening port', (p: { open: ProbeTarget }) => [p.open], 'connected'],
    [
      'one listening among closed ones',
      (p: { open: ProbeTarget; closed: ProbeTarget }) => [p.closed, p.open, p.closed],
      'connected',
    ],
    ['only closed ports', (p: { closed: ProbeTarget }) => [p.closed, p.closed], 'disconnected'],
  ] as const)('%s', async (_label, pick, expected) => {
    const ports = await loopbackPorts();
    try {
      const checker = new ConnectivityChecker({
        probe: nodeTcpProbe,
        targets: pick(ports),
        intervalMs: 60_000,
      });
      const status = await new Promise<ConnectivityStatus>((resolve) => {
        const cancel = checker.subscribe((s) => {
          cancel();
          resolve(s);
        });
      });
      expect(status).toBe(expected);
    } finally {
      await ports.close();
    }
  });

  test('a successful probe closes its connection at once', async () => {
    const ports = await loopbackPorts();
    try {
      await expect(nodeTcpProbe(ports.open, 1000)).resolves.toBe(true);
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(ports.accepted).toHaveLength(1);
      expect(ports.accepted[0]!.readableEnded || ports.accepted[0]!.destroyed).toBe(true);
    } finally {
      await ports.close();
    }
  });
});

describe("the station's locator counts as a way out", () => {
  test('resolvers unreachable (port 53 blocked), locator reachable: connected', async () => {
    const ports = await loopbackPorts();
    try {
      const locator = `http://${ports.open.host}:${ports.open.port}/`;
      const checker = new ConnectivityChecker({
        probe: nodeTcpProbe,
        targets: probeTargets(locator, [ports.closed, ports.closed]),
        intervalMs: 60_000,
      });
      const status = await new Promise<ConnectivityStatus>((resolve) => {
        const cancel = checker.subscribe((s) => {
          cancel();
          resolve(s);
        });
      });
      expect(status).toBe('connected');
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(ports.accepted).toHaveLength(1); // one connection to the locator, closed at once
      expect(ports.accepted[0]!.readableEnded || ports.accepted[0]!.destroyed).toBe(true);
    } finally {
      await ports.close();
    }
  });

  test.each([
    ['http://radio.example/now', { host: 'radio.example', port: 80 }],
    ['https://radio.example/now', { host: 'radio.example', port: 443 }],
    ['https://radio.example:8443/', { host: 'radio.example', port: 8443 }],
    ['http://[::1]:8787/', { host: '::1', port: 8787 }],
    ['not an address', null],
    ['ftp://radio.example/', null],
  ])('%s', (url, extra) => {
    expect(probeTargets(url)).toEqual(
      extra === null ? DEFAULT_PROBE_TARGETS : [...DEFAULT_PROBE_TARGETS, extra],
    );
  });
});

/** Probes whose outcome each test sets per target, answering after `delayMs` of fake time. */
function scriptedProbes() {
  const answers = new Map<string, boolean | 'hang'>();
  let calls = 0;
  const probe: Probe = (target) => {
    calls += 1;
    const answer = answers.get(target.host) ?? true;
    if (answer === 'hang') return new Promise<boolean>(() => undefined);
    return new Promise<boolean>((resolve) => setTimeout(() => resolve(answer), 100));
  };
  return { probe, answers, calls: () => calls };
}

const targets = [
  { host: 'a', port: 53 },
  { host: 'b', port: 53 },
  { host: 'c', port: 53 },
];

describe('the schedule, with fake timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
  };

  test('the first status is always delivered, a repeated one never', async () => {
    const { probe } = scriptedProbes();
    const checker = new ConnectivityChecker({ probe, targets });
    const heard: ConnectivityStatus[] = [];
    checker.subscribe((s) => heard.push(s));
    await advance(100);
    expect(heard).toEqual(['connected']);
    await advance(10_100 * 3);
    expect(heard).toEqual(['connected']);
  });

  test('a cycle with a probe that hangs ends at the 10 s timeout; the next starts 10 s later', async () => {
    const { probe, answers, calls } = scriptedProbes();
    answers.set('a', 'hang');
    answers.set('b', false);
    answers.set('c', false);
    const checker = new ConnectivityChecker({ probe, targets });
    const heard: [number, ConnectivityStatus][] = [];
    const start = Date.now();
    checker.subscribe((s) => heard.push([Date.now() - start, s]));
    await advance(9_999);
    expect(heard).toEqual([]);
    await advance(1);
    expect(heard).toEqual([[10_000, 'disconnected']]);
    expect(calls()).toBe(3);
    await advance(9_999);
    expect(calls()).toBe(3);
    await advance(1);
    expect(calls()).toBe(6);
  });

  test('a change is heard at the end of the next cycle', async () => {
    const { probe, answers } = scriptedProbes();
    const checker = new ConnectivityChecker({ probe, targets });
    const heard: ConnectivityStatus[] = [];
    checker.subscribe((s) => heard.push(s));
    await advance(100);
    for (const t of targets) answers.set(t.host, false);
    await advance(10_100);
    expect(heard).toEqual(['connected', 'disconnected']);
    answers.set('b', true);
    await advance(10_100);
    expect(heard).toEqual(['connected', 'disconnected', 'connected']);
  });

  test('a probe that throws fails like any other', async () => {
    const probe: Probe = () => {
      throw new Error('no sockets');
    };
    const checker = new ConnectivityChecker({ probe, targets });
    const heard: ConnectivityStatus[] = [];
    checker.subscribe((s) => heard.push(s));
    await advance(0);
    expect(heard).toEqual(['disconnected']);
  });

  test('several listeners share one stream of statuses and one schedule', async () => {
    const { probe, calls } = scriptedProbes();
    const checker = new ConnectivityChecker({ probe, targets });
    const first: ConnectivityStatus[] = [];
    const second: ConnectivityStatus[] = [];
    checker.subscribe((s) => first.push(s));
    checker.subscribe((s) => second.push(s));
    await advance(100);
    expect(first).toEqual(['connected']);
    expect(second).toEqual(['connected']);
    expect(calls()).toBe(3);
  });

  test('the last cancel stops the schedule and forgets the status', async () => {
    const { probe, calls } = scriptedProbes();
    const checker = new ConnectivityChecker({ probe, targets });
    const heard: ConnectivityStatus[] = [];
    const cancel = checker.subscribe((s) => heard.push(s));
    await advance(100);
    cancel();
    await advance(60_000);
    expect(calls()).toBe(3);
    // A new listener starts a new cycle and hears the status afresh.
    checker.subscribe((s) => heard.push(s));
    await advance(100);
    expect(heard).toEqual(['connected', 'connected']);
    expect(calls()).toBe(6);
  });
});

/** The platform's network changes as a test gives them: `emit` is a change heard. */
function fakeNetworkChanges() {
  const listeners = new Set<() => void>();
  const changes: NetworkChanges = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return { changes, emit: () => listeners.forEach((l) => l()), heard: () => listeners.size };
}

describe('network changes, with fake timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // What happens at a moment of the test: the network goes or comes back and the platform says
  // so, or the platform says something changed that the probes do not bear out.
  type Step = readonly [atMs: number, what: 'gone' | 'back' | 'change'];

  // Probes answer 100 ms after they go out, with what held when they went out. The test runs
  // for 16 s; the cycles are the moments the probes went out.
  test.each<[string, Step[], [number, ConnectivityStatus][], number[]]>([
    [
      'a change between cycles: a cycle at once, and the next 10 s after its end',
      [[3_000, 'gone']],
      [
        [100, 'connected'],
        [3_100, 'disconnected'],
      ],
      [0, 3_000, 13_100],
    ],
    [
      'changes during a cycle: one fresh cycle as it ends, none beside it',
      [
        [50, 'gone'],
        [60, 'change'],
        [70, 'change'],
      ],
      [
        [100, 'connected'],
        [200, 'disconnected'],
      ],
      [0, 100, 10_200],
    ],
    [
      'gone and back within one cycle: each told, the last as the fresh cycle ends',
      [
        [5_000, 'gone'],
        [5_050, 'back'],
      ],
      [
        [100, 'connected'],
        [5_100, 'disconnected'],
        [5_200, 'connected'],
      ],
      [0, 5_000, 5_100, 15_200],
    ],
    [
      'a change the probes do not bear out: nothing told, the schedule from that cycle on',
      [[3_000, 'change']],
      [[100, 'connected']],
      [0, 3_000, 13_100],
    ],
    [
      'back late in the cycle: told at once, not at the fallback',
      [
        [200, 'gone'],
        [9_900, 'back'],
      ],
      [
        [100, 'connected'],
        [300, 'disconnected'],
        [10_000, 'connected'],
      ],
      [0, 200, 9_900],
    ],
  ])('%s', async (_label, steps, expected, cycles) => {
    const { probe, answers } = scriptedProbes();
    const wentOut: number[] = [];
    const network = fakeNetworkChanges();
    const start = Date.now();
    const checker = new ConnectivityChecker({
      probe: (target, timeoutMs) => {
        const at = Date.now() - start;
        if (wentOut.at(-1) !== at) wentOut.push(at);
        return probe(target, timeoutMs);
      },
      targets,
      changes: network.changes,
    });
    for (const [at, what] of steps) {
      setTimeout(() => {
        if (what !== 'change') for (const t of targets) answers.set(t.host, what === 'back');
        network.emit();
      }, at);
    }
    const heard: [number, ConnectivityStatus][] = [];
    checker.subscribe((s) => heard.push([Date.now() - start, s]));
    await jest.advanceTimersByTimeAsync(16_000);
    expect(heard).toEqual(expected);
    expect(wentOut).toEqual(cycles);
  });

  test('heard only while someone listens: the last cancel lets the platform go', async () => {
    const { probe, calls } = scriptedProbes();
    const network = fakeNetworkChanges();
    const checker = new ConnectivityChecker({ probe, targets, changes: network.changes });
    network.emit();
    expect(network.heard()).toBe(0);
    const cancelFirst = checker.subscribe(() => undefined);
    const cancelSecond = checker.subscribe(() => undefined);
    expect(network.heard()).toBe(1);
    await jest.advanceTimersByTimeAsync(100);
    cancelFirst();
    cancelSecond();
    expect(network.heard()).toBe(0);
    network.emit();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(calls()).toBe(3);
  });
});
