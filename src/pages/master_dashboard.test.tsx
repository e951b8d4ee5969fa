import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeServices, renderWithServices } from '../../test-support/fake_services';
import { flush } from '../../test-support/flush';
import { NO_INTERNET_TEXT } from '../connectivity/connectivity_watch';
import { panelLog } from '../../test-support/fake_web_panel';
import { TOUCH_LISTENER_SCRIPT, twitterNavigationRule } from './contact_page/contact_panel';
import { MasterDashBoard } from './master_dashboard';

jest.mock('../platform/web_panel/web_panel', () => ({
  WebPanel: jest.requireActual('../../test-support/fake_web_panel').FakeWebPanel,
}));

const PAGE = readFileSync(path.join(__dirname, '../../assets/marlo_wind.html'), 'utf8');

function renderDashboard() {
  const readPanelPage = jest.fn(async () => PAGE);
  const fake = fakeServices({ readPanelPage });
  const view = renderWithServices(<MasterDashBoard />, fake.services);
  return { ...view, ...fake, readPanelPage };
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
    const { player, locate, playback } = renderDashboard();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(player.playing).toBe(true);

    fireEvent.press(tab('Contact'));
    await flush();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // A regained connection now leaves the stream alone: no On Air screen is shown.
    playback.connectionRegained();
    await flush();
    expect(locate).toHaveBeenCalledTimes(1);

    fireEvent.press(tab('On Air'));
    await flush();
    // The new state found the player playing: pause symbol at once, no new request.
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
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

  test('the watch the app runs, over probes that all fail, shows the red notice', async () => {
    const fake = fakeServices({ readPanelPage: async () => PAGE, connected: false });
    renderWithServices(<MasterDashBoard />, fake.services);
    await flush();
    expect(screen.getByText(NO_INTERNET_TEXT)).toBeOnTheScreen();
    expect(fake.connection.isInternetConnected).toBe(false);
  });

  test('many rebuilds start the connectivity watch once', async () => {
    const { watch } = renderDashboard();
    await flush();
    for (let i = 0; i < 5; i++) {
      fireEvent.press(tab('Contact'));
      fireEvent.press(tab('On Air'));
    }
    await flush();
    expect(watch.start).toHaveBeenCalledTimes(1);
  });
});

/** The words of a text, as a listener who says what they see would say them. */
const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/** Every text inside a part of the screen, in order. */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join(' ');

/** The words a control shows. */
const shownWords = (control: ReactTestInstance) => words(textOf(control));

/** A control's name as a screen reader takes it: its label, or else the words it shows. */
const nameOf = (control: ReactTestInstance): string =>
  control.props.accessibilityLabel ?? control.props['aria-label'] ?? textOf(control);

/** Each control whose name does not hold, in a row, the words it shows. */
function namesMissingTheirWords(): string[] {
  return screen.getAllByRole('button').flatMap((control) => {
    const shown = shownWords(control);
    const name = words(nameOf(control));
    const held = name.some((_, i) => shown.every((word, j) => name[i + j] === word));
    return shown.length === 0 || held ? [] : [`"${nameOf(control)}" shows "${shown.join(' ')}"`];
  });
}

const levelOneHeadings = () =>
  screen
    .getAllByRole('heading')
    // The browser build draws a heading without a level as a level-one heading.
    .filter((heading) => (heading.props['aria-level'] ?? 1) === 1)
    .map((heading) => words(textOf(heading)).join(' '));

/** The parts of the screen in `role`: views that hold others, which queries by role pass over. */
const withRole = (role: string) =>
  screen.root.findAll((node) => typeof node.type === 'string' && node.props.role === role);

describe('what a screen reader finds', () => {
  // Each row: where the listener is, how they get there, and the screen's one level-one heading.
  const ROWS: readonly (readonly [string, () => void, string])[] = [
    ['On Air', () => undefined, '23 5 velm kestrova'],
    [
      'the sleep choices',
      () => fireEvent.press(screen.getByRole('button', { name: 'Sleep timer' })),
      '23 5 velm kestrova',
    ],
    [
      'a running sleep timer',
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Sleep timer' }));
        fireEvent.press(screen.getByRole('radio', { name: '30 min' }));
      },
      '23 5 velm kestrova',
    ],
    [
      'the recent songs',
      () => fireEvent.press(screen.getByRole('button', { name: 'Recent songs' })),
      '23 5 velm kestrova',
    ],
    ['Contact', () => fireEvent.press(tab('Contact')), 'marlowind orvessa marlowind orvessa org'],
  ];

  test.each(ROWS)(
    '%s: names hold what the controls show, one level-one heading, the page as main and the tabs as navigation',
    async (_where, go, heading) => {
      renderDashboard();
      await flush();
      go();
      await flush();
      expect(namesMissingTheirWords()).toEqual([]);
      expect(levelOneHeadings()).toEqual([heading]);
      expect(withRole('main')).toHaveLength(1);
      const [navigation, ...more] = withRole('navigation');
      expect(more).toEqual([]);
      expect(within(navigation!).getAllByRole('tab').map(nameOf)).toEqual(['On Air', 'Contact']);
    },
  );

  test('the running timer shows its extra time as + over "15 min", named "Add 15 min"', async () => {
    renderDashboard();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Sleep timer' }));
    fireEvent.press(screen.getByRole('radio', { name: '15 min' }));
    await flush();
    const extend = screen.getByRole('button', { name: 'Add 15 min' });
    expect(shownWords(extend)).toEqual(['15', 'min']);
    expect(screen.getByRole('button', { name: 'Sleep timer, 15 min left' })).toBeOnTheScreen();
  });
});

describe('a fault in a tab', () => {
  test('shows a message in that tab only; the bar still works, and a new showing draws it again', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const readPanelPage = jest.fn(async () => PAGE);
    const fake = fakeServices({ readPanelPage });
    const snapshot = jest.spyOn(fake.services.recentlyPlayed, 'snapshot', 'get');
    snapshot.mockImplementation(() => {
      throw new RangeError('Invalid time value');
    });
    renderWithServices(<MasterDashBoard />, fake.services);
    await flush();
    expect(screen.getByText('Something went wrong on this screen')).toBeOnTheScreen();
    expect(errors.mock.calls.some(([first]) => first === 'A screen failed to draw:')).toBe(true);

    fireEvent.press(tab('Contact'));
    await flush();
    expect(screen.queryByText('Something went wrong on this screen')).toBeNull();
    expect(screen.getByText('Social Us On:', { exact: false })).toBeOnTheScreen();

    snapshot.mockRestore();
    fireEvent.press(tab('On Air'));
    await flush();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeOnTheScreen();
  });
});

describe('the web panel', () => {
  test('each showing creates one panel, loads the page once and injects after every finished page', async () => {
    const { readPanelPage } = renderDashboard();
    for (let showing = 0; showing < 2; showing++) {
      fireEvent.press(tab('Contact'));
      await flush();
      fireEvent.press(tab('On Air'));
      await flush();
    }
    const base = panelLog[0]!.panel - 1;
    const ops = panelLog.map(({ panel, op }) => `${panel - base}:${op}`);
    expect(ops).toEqual([
      '1:created',
      '1:js', // the blank start page
      '1:load',
      '1:js', // the page itself
      '2:created',
      '2:js',
      '2:load',
      '2:js',
    ]);
    expect(
      panelLog.filter((e) => e.op === 'js').every((e) => e.arg === TOUCH_LISTENER_SCRIPT),
    ).toBe(true);
    expect(readPanelPage).toHaveBeenCalledTimes(2);
    // The page as it is packed, character for character.
    expect(panelLog.filter((e) => e.op === 'load').map((e) => e.arg)).toEqual([PAGE, PAGE]);
  });
});

describe('links to twitter', () => {
  test.each([
    ['the twitter host, main frame', 'https://twitter.com/marlowindorvessa', true, 'prevent'],
    ['its newer name', 'https://x.com/marlowindorvessa', true, 'prevent'],
    [
      'a host under it, in a sub-frame',
      'https://platform.twitter.com/widgets/frame.html',
      false,
      'prevent',
    ],
    ['a host under x.com', 'https://mobile.x.com/i', true, 'prevent'],
    [
      'the host in capitals, with a port and a final dot',
      'HTTPS://Twitter.COM.:443/a',
      true,
      'prevent',
    ],
    ['plain http', 'http://twitter.com/a', true, 'prevent'],
    [
      'the word only in the query stays inside',
      'https://example.test/share?via=twitter',
      true,
      'navigate',
    ],
    [
      'the word only in the path stays inside',
      'https://example.test/twitter.com',
      true,
      'navigate',
    ],
    ['a host that ends in the name', 'https://eviltwitter.com/a', true, 'navigate'],
    ['a host that starts with the name', 'https://twitter.com.example.test/a', true, 'navigate'],
    ['the name as a user name', 'https://twitter.com@example.test/a', true, 'navigate'],
    ['a host that ends in x.com', 'https://linux.com/a', true, 'navigate'],
    ['a script that mentions it', 'javascript:alert(1)//twitter.com', true, 'navigate'],
    ['data that mentions it', 'data:text/html,<p>twitter</p>', true, 'navigate'],
    ['a local file with it in the fragment', 'file:///etc/passwd#twitter', true, 'navigate'],
    ['another scheme on its host', 'ftp://twitter.com/a', true, 'navigate'],
    ['an ordinary page stays inside', 'https://marlowind-orvessa.org/about', true, 'navigate'],
  ] as const)('%s', (_label, url, isMainFrame, decision) => {
    const openLink = jest.fn(async () => undefined);
    expect(twitterNavigationRule({ url, isMainFrame }, openLink)).toBe(decision);
    expect(openLink.mock.calls).toEqual(decision === 'prevent' ? [[url]] : []);
  });
});
