import type { HomePageState } from '../pages/home_page/home_page_state';
import { ConnectivityChecker, type ConnectivityStatus, type Probe } from './connectivity_checker';
import {
  CONNECTED_TEXT,
  NO_INTERNET_TEXT,
  createStatusListener,
  isNetworkAvailable,
} from './connectivity_watch';
import type { NoticeHostApi, NoticeSpec } from '../notices/notice_queue';

function setup({ firstLaunch, onAirShown }: { firstLaunch: boolean; onAirShown: boolean }) {
  const log: string[] = [];
  const notices: NoticeHostApi = {
    show: (n: NoticeSpec) => log.push(`show ${n.text} ${n.backgroundColor} ${n.durationMs}`),
    dismissCurrent: () => log.push('dismiss'),
  };
  const home = { initializePlayer: jest.fn(async () => undefined) };
  const flags = { isInternetConnected: true, isFirstLaunch: firstLaunch };
  const deps = {
    flags,
    currentHome: () => (onAirShown ? (home as unknown as HomePageState) : null),
  };
  return { log, notices, home, flags, deps };
}

const RED = `show ${NO_INTERNET_TEXT} #F44336 31536000000`;
const GREEN = `show ${CONNECTED_TEXT} #4CAF50 1000`;

describe('the status listener', () => {
  test.each<[string, ConnectivityStatus, boolean, boolean, boolean, string[], number]>([
    ['connected during the first launch: only the flag', 'connected', true, true, true, [], 0],
    [
      'connected afterwards, On Air shown: notice and restart',
      'connected',
      false,
      true,
      true,
      ['dismiss', GREEN],
      1,
    ],
    [
      'connected afterwards, Contact shown: notice, no restart',
      'connected',
      false,
      false,
      true,
      ['dismiss', GREEN],
      0,
    ],
    [
      'disconnected, even during the first launch',
      'disconnected',
      true,
      true,
      false,
      ['dismiss', RED],
      0,
    ],
    ['disconnected afterwards', 'disconnected', false, true, false, ['dismiss', RED], 0],
  ])('%s', (_label, status, firstLaunch, onAirShown, connectedAfter, notices, restarts) => {
    const f = setup({ firstLaunch, onAirShown });
    f.flags.isInternetConnected = status === 'connected' ? false : true;
    createStatusListener({ notices: f.notices }, f.deps)(status);
    expect(f.flags.isInternetConnected).toBe(connectedAfter);
    expect(f.log).toEqual(notices);
    expect(f.home.initializePlayer.mock.calls).toEqual(Array(restarts).fill(['1']));
  });
});

describe('isNetworkAvailable', () => {
  test('one subscription restarts the stream once per regained connection', async () => {
    jest.useFakeTimers();
    try {
      let online = true;
      const probe: Probe = async () => online;
      const checker = new ConnectivityChecker({ probe, targets: [{ host: 'loopback', port: 1 }] });
      const f = setup({ firstLaunch: false, onAirShown: true });
      await isNetworkAvailable({ notices: f.notices }, f.deps, async () => checker);
      await jest.advanceTimersByTimeAsync(0);
      expect(f.home.initializePlayer).toHaveBeenCalledTimes(1); // the first status, after the quiet start
      online = false;
      await jest.advanceTimersByTimeAsync(10_000);
      online = true;
      await jest.advanceTimersByTimeAsync(10_000);
      await jest.advanceTimersByTimeAsync(30_000);
      expect(f.home.initializePlayer).toHaveBeenCalledTimes(2);
      expect(f.log.filter((l) => l.startsWith('show'))).toEqual([GREEN, RED, GREEN]);
    } finally {
      jest.useRealTimers();
    }
  });
});
