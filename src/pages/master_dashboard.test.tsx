import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { flush } from '../../test-support/flush';

import { NoticeHost } from '../notices/notice_host';
import { FakePlayer } from '../../test-support/fake_player';
import { panelLog } from '../../test-support/fake_web_panel';
import { TEST_STATION } from '../../test-support/test_station';
import type { HomePageDeps } from './home_page/home_page_state';
import { HomePage } from './home_page/home_page';
import {
  MasterDashBoard,
  TOUCH_LISTENER_SCRIPT,
  homeKey,
  htmlDataUri,
  twitterNavigationRule,
  type DashboardDeps,
} from './master_dashboard';

jest.mock('../platform/web_panel/web_panel', () => ({
  WebPanel: jest.requireActual('../../test-support/fake_web_panel').FakeWebPanel,
}));

const PAGE = readFileSync(path.join(__dirname, '../../assets/marlo_wind.html'), 'utf8');

function renderDashboard() {
  const player = new FakePlayer();
  const locate = jest.fn(async () => 'http://127.0.0.1:9/live.wav');
  const homeDeps: HomePageDeps = {
    player: () => player,
    locate,
    now: () => 1,
    appFlags: { isInternetConnected: true, isFirstLaunch: true },
    station: TEST_STATION,
  };
  const deps: DashboardDeps = {
    readHtml: jest.fn(async () => PAGE),
    openLink: jest.fn(async () => undefined),
    isNetworkAvailable: jest.fn(async () => undefined),
    homePage: (key) => <HomePage globalKey={key} deps={homeDeps} />,
  };
  const view = render(
    <NoticeHost>
      <MasterDashBoard deps={deps} />
    </NoticeHost>,
  );
  return { ...view, deps, player, locate };
}

const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  jest.useFakeTimers();
  panelLog.length = 0;
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the bottom bar', () => {
  test('opens on On Air: its label white, Contact grey with a grey icon', async () => {
    renderDashboard();
    await flush();
    expect(tab('On Air')).toBeSelected();
    expect(tab('Contact')).not.toBeSelected();
    expect(screen.getByText('On Air')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 12,
      fontWeight: '600',
    });
    expect(screen.getByText('Contact')).toHaveStyle({
      color: '#BBBBBB',
      fontSize: 12,
      fontWeight: '600',
    });
    expect(screen.getByTestId('tab-icon-1')).toHaveProp('tintColor', '#BBBBBB');
    expect(screen.getByTestId('tab-icon-0')).not.toHaveProp('tintColor');
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeOnTheScreen();
  });

  test('tapping the shown tab changes nothing', async () => {
    const { locate } = renderDashboard();
    await flush();
    fireEvent.press(tab('On Air'));
    await flush();
    expect(locate).toHaveBeenCalledTimes(1);
  });
});

describe('switching tabs', () => {
  test('On Air starts afresh on every showing while the shared player plays on', async () => {
    const { player, locate } = renderDashboard();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(player.playing).toBe(true);

    fireEvent.press(tab('Contact'));
    await flush();
    expect(homeKey.currentState).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();

    fireEvent.press(tab('On Air'));
    await flush();
    // The new state found the player playing: pause symbol at once, no new request.
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
    expect(homeKey.currentState).not.toBeNull();
    expect(locate).toHaveBeenCalledTimes(1);
    expect(player.ops).toEqual(['setSource', 'load', 'play']);
  });

  test('an idle player is prepared again on the new showing', async () => {
    const { locate } = renderDashboard();
    await flush();
    fireEvent.press(tab('Contact'));
    fireEvent.press(tab('On Air'));
    await flush();
    expect(locate).toHaveBeenCalledTimes(2);
  });

  test('many rebuilds start the connectivity watch once', async () => {
    const { deps } = renderDashboard();
    await flush();
    for (let i = 0; i < 5; i++) {
      fireEvent.press(tab('Contact'));
      fireEvent.press(tab('On Air'));
    }
    await flush();
    expect(deps.isNetworkAvailable).toHaveBeenCalledTimes(1);
  });
});

describe('the web panel', () => {
  test('each showing creates one panel, loads the page once and injects after every finished page', async () => {
    const { deps } = renderDashboard();
    for (let showing = 0; showing < 2; showing++) {
      fireEvent.press(tab('Contact'));
      await flush();
      fireEvent.press(tab('On Air'));
      await flush();
    }
    const base = panelLog[0]!.panel - 1;
    const ops = panelLog.map(
      ({ panel, op, arg }) =>
        `${panel - base}:${op}${op === 'load' ? ` ${arg!.slice(0, 29)}` : ''}`,
    );
    expect(ops).toEqual([
      '1:created',
      '1:js', // the blank start page
      '1:load data:text/html;charset=utf-8,',
      '1:js', // the page itself
      '2:created',
      '2:js',
      '2:load data:text/html;charset=utf-8,',
      '2:js',
    ]);
    expect(
      panelLog.filter((e) => e.op === 'js').every((e) => e.arg === TOUCH_LISTENER_SCRIPT),
    ).toBe(true);
    expect(deps.readHtml).toHaveBeenCalledTimes(2);
    const loaded = panelLog.find((e) => e.op === 'load')!.arg!;
    expect(decodeURIComponent(loaded.slice('data:text/html;charset=utf-8,'.length))).toBe(PAGE);
  });

  test('the data URI is percent-encoded UTF-8 and decodes back to the page', () => {
    const page = '<p>Crème brûlée — 100% #1 of “Kestrova”, ✓ 🎙</p>\n<a href="#top">top</a>';
    const uri = htmlDataUri(page);
    expect(uri.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    expect(uri).not.toMatch(/[ #"<>\u0080-\uffff]|%(?![0-9A-F]{2})/);
    expect(uri).not.toContain(';base64');
    expect(decodeURIComponent(uri.slice(uri.indexOf(',') + 1))).toBe(page);
  });
});

describe('links that mention twitter', () => {
  test.each([
    ['the twitter host, main frame', 'https://twitter.com/marlowindorvessa', true, 'prevent'],
    ['only in the query', 'https://example.test/share?via=twitter', true, 'prevent'],
    ['a sub-frame request', 'https://platform.twitter.com/widgets/frame.html', false, 'prevent'],
    ['other capitalisation stays inside', 'https://example.test/Twitter', true, 'navigate'],
    ['an ordinary page stays inside', 'https://marlowind-orvessa.org/about', true, 'navigate'],
  ] as const)('%s', (_label, url, isMainFrame, decision) => {
    const openLink = jest.fn(async () => undefined);
    expect(twitterNavigationRule({ url, isMainFrame }, openLink)).toBe(decision);
    expect(openLink.mock.calls).toEqual(decision === 'prevent' ? [[url]] : []);
  });
});
