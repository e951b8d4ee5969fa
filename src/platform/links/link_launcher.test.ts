import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { linkLauncher as phoneLauncher, type LaunchMode } from './link_launcher';
import { linkLauncher as webLauncher } from './link_launcher.web';
import { LinkRefusedError, openableLink } from './openable_link';

describe('which links may leave the app', () => {
  test.each<[string, string, string | null]>([
    [
      'a web page',
      'https://www.youtube.com/@marlowindorvessa',
      'https://www.youtube.com/@marlowindorvessa',
    ],
    ['plain http', 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787/'],
    [
      'a mail link',
      'mailto:bookings@marlowind-orvessa.org?subject=&body=',
      'mailto:bookings@marlowind-orvessa.org?subject=&body=',
    ],
    ['a phone link, scheme in capitals', 'TEL:+15550100', 'tel:+15550100'],
    ['a script', 'javascript:alert(1)//twitter', null],
    ['a script in capitals with spaces before', '  JavaScript:alert(1)', null],
    ['data', 'data:text/html,<script>alert(1)</script>', null],
    ['a local file', 'file:///etc/passwd#twitter', null],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['a text message', 'sms:+15550100', null],
    ['the app store', 'market://details?id=org.example', null],
    ['a web scheme with no host', 'https:///path', 'https://path/'],
    ['a blank page', 'about:blank', null],
    ['an empty mail link', 'mailto:', null],
    ['no link at all', 'twitter', null],
  ])('%s', (_label, link, expected) => {
    expect(openableLink(link)).toBe(expected);
  });
});

describe.each([
  ['phones', phoneLauncher],
  ['the browser', webLauncher],
])('the link launcher on %s', (_name, launcher) => {
  // The preset's Linking is one shared mock: each test counts its own calls.
  beforeEach(() => jest.clearAllMocks());

  test.each<[string, LaunchMode]>([
    ['javascript:alert(1)', 'externalApplication'],
    ['javascript:alert(1)', 'platformDefault'],
    ['file:///etc/passwd', 'platformDefault'],
    ['intent://scan/#Intent;scheme=zxing;end', 'externalApplication'],
  ])('refuses %s (%s) without asking the system', async (link, mode) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const browser = jest.spyOn(WebBrowser, 'openBrowserAsync');
    await expect(launcher.launch(link, mode)).rejects.toThrow(LinkRefusedError);
    expect(openURL).not.toHaveBeenCalled();
    expect(browser).not.toHaveBeenCalled();
  });

  test('hands a mail link on as it is', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const mail = 'mailto:bookings@marlowind-orvessa.org?subject=&body=';
    await expect(launcher.launch(mail, 'externalApplication')).resolves.toBe(true);
    expect(openURL.mock.calls).toEqual([[mail]]);
  });
});
