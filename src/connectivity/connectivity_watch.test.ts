import { ConnectionState } from './connection_state';
import { ConnectivityChecker, type ConnectivityStatus, type Probe } from './connectivity_checker';
import {
  CONNECTED_TEXT,
  ConnectivityWatch,
  NO_INTERNET_TEXT,
  createStatusListener,
} from './connectivity_watch';
import type { NoticeHostApi, NoticeSpec } from '../notices/notice_queue';
import type { NetworkChanges } from '../platform/connectivity/network_changes_types';

function setup({ firstLaunch }: { firstLaunch: boolean }) {
  const log: string[] = [];
  const notices: NoticeHostApi = {
    show: (n: NoticeSpec) => log.push(`show ${n.text} ${n.backgroundColor} ${n.durationMs}`),
    dismissCurrent: () => log.push('dismiss'),
  };
  const connection = new ConnectionState();
  if (!firstLaunch) {
    connection.startQuietPeriod();
    jest.runOnlyPendingTimers();
  }
  const onRegained = jest.fn();
  const onLost = jest.fn();
  return { log, notices, connection, onRegained, onLost, deps: { connection, onRegained, onLost } };
}

const RED = `show ${NO_INTERNET_TEXT} #F44336 31536000000`;
const GREEN = `show ${CONNECTED_TEXT} #4CAF50 1000`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the status listener', () => {
  test.each<[string, ConnectivityStatus, boolean, boolean, string[], number]>([
    ['connected during the first launch: only the state', 'connected', true, true, [], 0],
    ['connected afterwards: notice and restart', 'connected', false, true, ['dismiss', GREEN], 1],
    [
      'disconnected, even during the first launch',
      'disconnected',
      true,
      false,
      ['dismiss', RED],
      0,
    ],
    ['disconnected afterwards', 'disconnected', false, false, ['dismiss', RED], 0],
  ])('%s', (_label, status, firstLaunch, connectedAfter, notices, restarts) => {
    const f = setup({ firstLaunch });
    f.connection.setConnected(status !== 'connected');
    const heard = jest.fn();
    f.connection.subscribe(heard);
    createStatusListener({ notices: f.notices }, f.deps)(status);
    expect(f.connection.isInternetConnected).toBe(connectedAfter);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(f.log).toEqual(notices);
    expect(f.onRegained).toHaveBeenCalledTimes(restarts);
    // The service notes what the listener wanted at every loss, the first launch's too.
    expect(f.onLost).toHaveBeenCalledTimes(status === 'disconnected' ? 1 : 0);
  });
});

describe('the first launch', () => {
  // Statuses in turn, with the quiet period's end between two of them where the case says.
  test.each<[string, (ConnectivityStatus | 'quiet ends')[], string[], number]>([
    [
      'lost and back within it: the red notice goes, with no green, and the stream comes back',
      ['disconnected', 'connected'],
      ['dismiss', RED, 'dismiss'],
      1,
    ],
    [
      'lost, back and lost again within it',
      ['disconnected', 'connected', 'disconnected'],
      ['dismiss', RED, 'dismiss', 'dismiss', RED],
      1,
    ],
    [
      'lost within it, back after it: the green notice too',
      ['disconnected', 'quiet ends', 'connected'],
      ['dismiss', RED, 'dismiss', GREEN],
      1,
    ],
  ])('%s', (_label, statuses, notices, restarts) => {
    const f = setup({ firstLaunch: true });
    f.connection.startQuietPeriod();
    const listener = createStatusListener({ notices: f.notices }, f.deps);
    for (const status of statuses) {
      if (status === 'quiet ends') jest.runOnlyPendingTimers();
      else listener(status);
    }
    expect(f.log).toEqual(notices);
    expect(f.onRegained).toHaveBeenCalledTimes(restarts);
    expect(f.connection.isInternetConnected).toBe(statuses.at(-1) === 'connected');
  });
});

describe('the watch', () => {
  test('one subscription for the app however often it is started; one restart per return', async () => {
    let online = true;
    const probe: Probe = async () => online;
    const checker = new ConnectivityChecker({ probe, targets: [{ host: 'loopback', port: 1 }] });
    const subscribe = jest.spyOn(checker, 'subscribe');
    const f = setup({ firstLaunch: false });
    const watch = new ConnectivityWatch(checker, { notices: f.notices }, f.deps);
    watch.start();
    watch.start();
    expect(subscribe).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(f.onRegained).toHaveBeenCalledTimes(1); // the first status, after the quiet start
    online = false;
    await jest.advanceTimersByTimeAsync(10_000);
    online = true;
    await jest.advanceTimersByTimeAsync(10_000);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(f.onRegained).toHaveBeenCalledTimes(2);
    expect(f.log.filter((l) => l.startsWith('show'))).toEqual([GREEN, RED, GREEN]);
  });
});

describe('the quiet period', () => {
  test('each start has its own; the first to end ends the first launch', () => {
    const connection = new ConnectionState();
    connection.startQuietPeriod();
    jest.advanceTimersByTime(1000);
    connection.startQuietPeriod();
    jest.advanceTimersByTime(3499);
    expect(connection.isFirstLaunch).toBe(true);
    jest.advanceTimersByTime(1);
    expect(connection.isFirstLaunch).toBe(false);
    expect(jest.getTimerCount()).toBe(1); // the second runs to its end
  });
});

describe('the watch, hearing the network change', () => {
  // The fallback cycle runs 10 s after the end of the last one; the change falls at points
  // spread over it, and the connection comes back as long after.
  test.each([500, 2_500, 5_000, 7_500, 9_900])(
    'lost %i ms into the check cycle and back as long after: each notice at once',
    async (offset) => {
      let online = true;
      const listeners = new Set<() => void>();
      const changes: NetworkChanges = (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      };
      const checker = new ConnectivityChecker({
        probe: async () => online,
        targets: [{ host: 'loopback', port: 1 }],
        changes,
      });
      const f = setup({ firstLaunch: false });
      const start = Date.now();
      const shown: [number, string][] = [];
      const notices: NoticeHostApi = {
        ...f.notices,
        show: (n) => shown.push([Date.now() - start, n.text]),
      };
      new ConnectivityWatch(checker, { notices }, f.deps).start();
      const change = async (to: boolean) => {
        online = to;
        listeners.forEach((l) => l());
        await jest.advanceTimersByTimeAsync(0);
      };
      await jest.advanceTimersByTimeAsync(offset);
      await change(false);
      await jest.advanceTimersByTimeAsync(offset);
      await change(true);
      await jest.advanceTimersByTimeAsync(30_000);
      expect(shown).toEqual([
        [0, CONNECTED_TEXT],
        [offset, NO_INTERNET_TEXT],
        [2 * offset, CONNECTED_TEXT],
      ]);
      expect(f.onLost).toHaveBeenCalledTimes(1);
      expect(f.onRegained).toHaveBeenCalledTimes(2);
    },
  );
});
