import { readFileSync } from 'node:fs';
import path from 'node:path';

import { render } from '@testing-library/react-native';
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { Linking, View } from 'react-native';

import { flush } from '../../../test-support/flush';
import { ContactPanel, TOUCH_LISTENER_SCRIPT } from '../../pages/contact_page/contact_panel';
import { WebPanel } from './web_panel';

const PAGE = readFileSync(path.join(__dirname, '../../../assets/marlo_wind.html'), 'utf8');

type Source = { uri?: string; html?: string; baseUrl?: string };
type Request = { url: string; isTopFrame: boolean; navigationType: string; lockIdentifier: number };
type StandInProps = {
  source: Source;
  originWhitelist?: string[];
  setSupportMultipleWindows?: boolean;
  onOpenWindow?: (event: { nativeEvent: { targetUrl: string } }) => void;
  onShouldStartLoadWithRequest: (request: Request) => boolean;
  onLoadEnd: (event: { nativeEvent: { url: string } }) => void;
};

/** How the native view behaves; switched per test. */
const mockNative = {
  platform: 'ios' as 'ios' | 'android',
  loaded: [] as Source[],
  injected: [] as string[],
  /** Links that went to the system past the app's rule. */
  escaped: [] as string[],
  /** The live stand-in's way to let the page start a navigation; true if the view follows it. */
  pageNavigates: null as null | ((url: string, isTopFrame: boolean) => boolean),
  /** The page opens a new window (a target=_blank link, window.open); true if the view loads it. */
  pageOpensWindow: null as null | ((url: string) => boolean),
};

/**
 * Stand-in for react-native-webview's native view, behind the library's own JavaScript gate
 * (WebViewShared.tsx `createOnShouldStartLoadWithRequest`: a URL outside `originWhitelist` goes to
 * `Linking.openURL` and never to onShouldStartLoadWithRequest).
 * iOS, apple/RNCWebViewImpl.m `visitSource`: an `html` source goes to `loadHTMLString:baseURL:`
 * (base `about:blank` when none is given); a URL with a host goes to `loadRequest:`; any other URL
 * goes to `loadFileURL:allowingReadAccessToURL:`, which raises for a URL that is not a file URL.
 * Every load then passes `webView:decidePolicyForNavigationAction:` (onShouldStartLoadWithRequest),
 * for every frame. A new window with no onOpenWindow (`createWebViewWithConfiguration`) is loaded
 * in the same view, through that decision again.
 * Android, RNCWebViewManagerImpl.kt `setSource`: `loadDataWithBaseURL` or `loadUrl`; loads the app
 * starts never reach RNCWebViewClient.java `shouldOverrideUrlLoading`, and the page's own
 * navigations reach it only for the main frame. With multiple windows on (the library's default),
 * a new window with no onOpenWindow gets a web view without a client (RNCWebChromeClient.java
 * `onCreateWindow`), which hands its link to the system; with them off, the link is a navigation
 * of the view itself.
 */
function MockStandIn(props: StandInProps, ref: Ref<unknown>) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => mockNative.injected.push(script),
  }));
  const { source } = props;
  const ask = (url: string, isTopFrame: boolean, navigationType: string) => {
    const { createOnShouldStartLoadWithRequest, defaultOriginWhitelist } = jest.requireActual(
      'react-native-webview/lib/WebViewShared',
    );
    let answer = false;
    const gate = createOnShouldStartLoadWithRequest(
      (shouldStart: boolean) => (answer = shouldStart),
      props.originWhitelist ?? defaultOriginWhitelist,
      props.onShouldStartLoadWithRequest,
    );
    gate({ nativeEvent: { url, isTopFrame, navigationType, lockIdentifier: 1 } });
    return answer;
  };
  useEffect(() => {
    const url = source.html !== undefined ? (source.baseUrl ?? 'about:blank') : source.uri!;
    if (mockNative.platform === 'ios') {
      if (source.html === undefined && !/^[a-z]+:\/\/[^/]+/i.test(url)) {
        throw new Error(`NSInvalidArgumentException: ${url.slice(0, 40)} is not a file URL`);
      }
      if (!ask(url, true, 'other')) return;
    }
    mockNative.loaded.push(source);
    props.onLoadEnd({ nativeEvent: { url } });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
  useEffect(() => {
    mockNative.pageNavigates = (url, isTopFrame) => {
      if (mockNative.platform === 'android' && !isTopFrame) return true;
      return ask(url, isTopFrame, 'click');
    };
    mockNative.pageOpensWindow = (url) => {
      if (props.onOpenWindow) {
        props.onOpenWindow({ nativeEvent: { targetUrl: url } });
        return false;
      }
      if (mockNative.platform === 'android' && props.setSupportMultipleWindows !== false) {
        mockNative.escaped.push(url);
        return false;
      }
      return ask(url, true, 'click');
    };
  });
  return <View />;
}

jest.mock('react-native-webview', () => {
  const StandIn = jest.requireActual<typeof import('react')>('react').forwardRef(MockStandIn);
  return { __esModule: true, WebView: StandIn, default: StandIn };
});

function showPanel() {
  // What leaves the panel goes to another application through the app's links launcher.
  const openLink = jest.fn(async () => true);
  const panel = new ContactPanel(async () => PAGE, { launch: openLink });
  render(<WebPanel config={panel.config} />);
  return { openLink };
}

beforeEach(() => {
  mockNative.loaded.length = 0;
  mockNative.injected.length = 0;
  mockNative.escaped.length = 0;
  mockNative.pageNavigates = null;
  mockNative.pageOpensWindow = null;
  // The preset's Linking is one shared mock: each test counts its own calls.
  jest.clearAllMocks();
});

describe.each(['ios', 'android'] as const)('the phone web panel on %s', (platform) => {
  beforeEach(() => {
    mockNative.platform = platform;
  });

  test('starts blank, then shows our page, and runs the touch script after each page', async () => {
    const { openLink } = showPanel();
    await flush();
    expect(mockNative.loaded).toEqual([
      { html: '', baseUrl: 'about:blank' },
      { html: PAGE, baseUrl: 'about:blank' },
    ]);
    // The page links to twitter, yet loading it is the app's own doing: nothing opens outside.
    expect(openLink).not.toHaveBeenCalled();
    expect(mockNative.injected).toHaveLength(2);
    expect(mockNative.injected.every((s) => s.startsWith(TOUCH_LISTENER_SCRIPT))).toBe(true);
  });

  test.each([
    ['a twitter link in the page', 'https://twitter.com/marlowindorvessa', true, false],
    ['a twitter link in a sub-frame', 'https://twitter.com/intent?x=1', false, false],
    ['another link', 'https://marlowind-orvessa.org/week', true, true],
    ['the word only in the query', 'https://marlowind-orvessa.org/?via=twitter', true, true],
    ['an in-page link', 'about:blank#schedule', true, true],
  ])('%s', async (_label, url, isTopFrame, followed) => {
    const { openLink } = showPanel();
    await flush();
    const answer = mockNative.pageNavigates!(url, isTopFrame);
    // Android never asks about sub-frames (RNCWebViewClient.java), so there the frame follows.
    const expected = platform === 'android' && !isTopFrame ? true : followed;
    expect(answer).toBe(expected);
    expect(openLink).toHaveBeenCalledTimes(expected ? 0 : 1);
  });

  test.each([
    'javascript:alert(1)//twitter',
    'data:text/html,<p>twitter</p>',
    'file:///etc/passwd#twitter',
    'intent://scan/#Intent;scheme=zxing;end',
    'sms:+15550100',
    'market://details?id=org.example',
    'about:srcdoc',
  ])('%s is neither loaded in the panel nor handed to another application', async (url) => {
    const { openLink } = showPanel();
    await flush();
    expect(mockNative.pageNavigates!(url, true)).toBe(false);
    expect(mockNative.pageOpensWindow!(url)).toBe(false);
    expect(openLink).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(mockNative.escaped).toEqual([]);
  });

  test.each([
    ['a page', 'https://marlowind-orvessa.org/week', true, 0],
    ['twitter', 'https://twitter.com/marlowindorvessa', false, 1],
  ])(
    'a new window for %s goes through the rule, never past it',
    async (_label, url, loads, opened) => {
      const { openLink } = showPanel();
      await flush();
      expect(mockNative.pageOpensWindow!(url)).toBe(loads);
      expect(openLink).toHaveBeenCalledTimes(opened);
      expect(mockNative.escaped).toEqual([]);
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});
