import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeServices } from '../../../test-support/fake_services';

import { flush } from '../../../test-support/flush';

import { LOADER_OVERLAY_MS } from '../../components/loader_overlay';
import type { LaunchMode, LinkLauncher } from '../../platform/links/link_launcher';
import { ServicesProvider } from '../../context/app_services';
import { ContactPage } from './contact_page';
import { launchLink } from './contact_panel';
import { fakeTimersInEachTest } from '../../../test-support/fake_timers';

jest.mock('../../platform/web_panel/web_panel', () => ({
  WebPanel: jest.requireActual('../../../test-support/fake_web_panel').FakeWebPanel,
}));

type Outcome = boolean | Error;

/** A launcher that answers each request from a script and records what it was asked. */
function scriptedLauncher(...outcomes: Outcome[]) {
  const calls: [string, LaunchMode][] = [];
  const launcher: LinkLauncher = {
    launch: async (url, mode) => {
      calls.push([url, mode]);
      const outcome = outcomes.shift() ?? true;
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
  return { launcher, calls };
}

describe('launchLink', () => {
  const site = 'https://www.youtube.com/@marlowindorvessa';
  const mail = 'mailto:bookings@marlowind-orvessa.org?subject=&body=';
  test.each<[string, string, Outcome[], [string, LaunchMode][]]>([
    ['opened in another application', site, [true], [[site, 'externalApplication']]],
    [
      '"not opened" is no failure: no second request',
      site,
      [false],
      [[site, 'externalApplication']],
    ],
    [
      'an error: a web link once more in the in-app browser',
      site,
      [new Error('No Activity found')],
      [
        [site, 'externalApplication'],
        [site, 'platformDefault'],
      ],
    ],
    [
      'an error: a mail link once more in the default mode',
      mail,
      [new Error('No Activity found'), new Error('No Activity found')],
      [
        [mail, 'externalApplication'],
        [mail, 'platformDefault'],
      ],
    ],
    ['a link that does not parse asks nothing', 'not a link', [], []],
    ['a phone link', 'tel:+15550100', [true], [['tel:+15550100', 'externalApplication']]],
    ...[
      'javascript:alert(1)//twitter',
      'data:text/html,twitter',
      'file:///etc/passwd#twitter',
      'intent://scan/#Intent;scheme=zxing;end',
      'sms:+15550100',
      'market://details?id=org.example',
      'about:blank',
      'mailto:',
    ].map((link): [string, string, Outcome[], [string, LaunchMode][]] => [
      `${link.slice(0, link.indexOf(':') + 1)} is never asked for`,
      link,
      [],
      [],
    ]),
  ])('%s', async (_label, link, outcomes, expected) => {
    const { launcher, calls } = scriptedLauncher(...outcomes);
    await expect(launchLink(link, launcher)).resolves.toBeUndefined();
    expect(calls).toEqual(expected);
  });
});

function renderContact() {
  const { launcher, calls } = scriptedLauncher();
  const { services } = fakeServices();
  const page = () => (
    <ServicesProvider services={{ ...services, links: launcher }}>
      <ContactPage />
    </ServicesProvider>
  );
  const view = render(page());
  return { ...view, calls, page };
}

fakeTimersInEachTest();

describe('the contact screen', () => {
  test('shows the organisation, the bookings address and the social label', () => {
    renderContact();
    expect(screen.getByText('Marlowind\n')).toBeOnTheScreen();
    expect(screen.getByText('Orvessa\n')).toBeOnTheScreen();
    expect(screen.getByText('marlowind-orvessa.org')).toBeOnTheScreen();
    expect(screen.getByText('\tbookings@marlowind-orvessa.org')).toBeOnTheScreen();
    expect(screen.getByText('Social Us On: ')).toBeOnTheScreen();
  });

  test('the bookings card and its badge open the mail link', async () => {
    const { calls } = renderContact();
    fireEvent.press(screen.getByTestId('bookings-card'));
    fireEvent.press(screen.getByRole('button', { name: 'Email bookings@marlowind-orvessa.org' }));
    await flush();
    expect(calls).toEqual([
      ['mailto:bookings@marlowind-orvessa.org?subject=&body=', 'externalApplication'],
      ['mailto:bookings@marlowind-orvessa.org?subject=&body=', 'externalApplication'],
    ]);
  });

  test('the five social icons open their profiles in order', async () => {
    const { calls } = renderContact();
    for (const network of ['ReverbNation', 'Twitter', 'Facebook', 'YouTube', 'Instagram']) {
      fireEvent.press(screen.getByRole('button', { name: `Kestrova on ${network}` }));
    }
    await flush();
    expect(calls.map(([url]) => new URL(url).hostname)).toEqual([
      'www.reverbnation.com',
      'twitter.com',
      'www.facebook.com',
      'www.youtube.com',
      'www.instagram.com',
    ]);
  });

  test('tapping the website label opens nothing', async () => {
    const { calls } = renderContact();
    fireEvent.press(screen.getByText('marlowind-orvessa.org'));
    await flush();
    expect(calls).toEqual([]);
  });
});

describe('the web panel loader', () => {
  test('covers the panel for 2400 ms, then goes for good', () => {
    const { rerender, page } = renderContact();
    act(() => jest.advanceTimersByTime(LOADER_OVERLAY_MS - 1));
    expect(screen.getByTestId('web-panel-loader')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('web-panel-loader')).toBeNull();
    rerender(page());
    act(() => jest.advanceTimersByTime(LOADER_OVERLAY_MS * 2));
    expect(screen.queryByTestId('web-panel-loader')).toBeNull();
  });

  test('a redraw at 2000 ms pushes the end to 4400 ms', () => {
    const { rerender, page } = renderContact();
    act(() => jest.advanceTimersByTime(2000));
    rerender(page());
    act(() => jest.advanceTimersByTime(2399));
    expect(screen.getByTestId('web-panel-loader')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('web-panel-loader')).toBeNull();
  });

  test('comes back on a new showing', () => {
    const first = renderContact();
    act(() => jest.advanceTimersByTime(LOADER_OVERLAY_MS));
    first.unmount();
    renderContact();
    expect(screen.getByTestId('web-panel-loader')).toBeOnTheScreen();
  });
});
