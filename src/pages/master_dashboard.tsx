import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BottomBar,
  BottomBarSpace,
  useBottomBarHeight,
  type BottomBarItem,
} from '../components/bottom_bar';
import type { GlobalKey } from '../components/global_key';
import { isNetworkAvailable, type WatchContext } from '../connectivity/connectivity_watch';
import { NoticeOutlet, useNotices } from '../notices/notice_host';
import { readTextAsset } from '../platform/assets/read_text_asset';
import type {
  NavigationDecision,
  NavigationRequest,
  WebPanelConfig,
  WebPanelController,
} from '../platform/web_panel/web_panel_types';
import { colors } from '../theme/colors';
import { artwork } from '../theme/artwork';
import { ContactPage, _launchApp } from './contact_page/contact_page';
import { HomePage } from './home_page/home_page';
import { homeKey } from './home_key';
import type { HomePageState } from './home_page/home_page_state';

const contactPageHtml = require('../../assets/marlo_wind.html') as number;

export { homeKey };

/** Evaluated after every finished page of the web panel. */
export const TOUCH_LISTENER_SCRIPT =
  "document.addEventListener('touchstart', (event) => { Log.postMessage(String(event)); }, true);";

// 24 logical pixels: 34 image pixels at 1.4 per logical pixel, to the whole pixel, so that the
// files made for each screen density are drawn pixel for pixel.
export const TAB_ITEMS: readonly BottomBarItem[] = [
  { label: 'On Air', icon: artwork.onAirTab, iconSize: 24 },
  { label: 'Contact', icon: artwork.contactTab, iconSize: 24 },
];

/** RFC 2397 data URI of an HTML text: UTF-8, percent-encoded, not base64. */
export function htmlDataUri(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** Links that mention twitter leave the panel for another application; the rest load in it. */
export function twitterNavigationRule(
  request: NavigationRequest,
  openLink: (url: string) => Promise<void>,
): NavigationDecision {
  if (request.url.includes('twitter')) {
    void openLink(request.url);
    return 'prevent';
  }
  return 'navigate';
}

export type DashboardDeps = {
  readonly readHtml: () => Promise<string>;
  readonly openLink: (url: string) => Promise<void>;
  readonly isNetworkAvailable: (context: WatchContext) => Promise<void>;
  readonly homePage?: (key: GlobalKey<HomePageState>) => ReactElement;
  readonly contactPage?: (config: WebPanelConfig) => ReactElement;
};

const defaultDeps: DashboardDeps = {
  readHtml: () => readTextAsset(contactPageHtml),
  openLink: (url) => _launchApp(url),
  isNetworkAvailable,
};

/** The dashboard's long-lived state: its tab pages and the web panel's configuration. */
export class _MasterDashBoardState {
  readonly pages: ReactElement[] = [];
  readonly webPanelConfig: WebPanelConfig;
  private _webViewController: WebPanelController | undefined;
  private watching = false;

  constructor(private readonly deps: DashboardDeps) {
    this.webPanelConfig = Object.freeze<WebPanelConfig>({
      initialUrl: 'about:blank',
      initialContentKind: 'url',
      userAgent: null,
      width: 500.0,
      height: 400.0,
      onWebViewCreated: (controller) => {
        this._webViewController = controller;
        void this.loadAsset();
      },
      initialScripts: new Set(),
      javascriptChannels: new Set(),
      ignoreAllGestures: false,
      javascriptMode: 'unrestricted',
      initialMediaPlaybackPolicy: 'requireUserActionForAllMediaTypes',
      onPageStarted: null,
      onPageFinished: () => void this.injectTouchListener(),
      navigationDelegate: (request) => twitterNavigationRule(request, deps.openLink),
      onWebResourceError: null,
      webSettings: Object.freeze({
        corsProxyUrl: null,
        // The narrowest our page works with: scripts for the touch script, popups for the links
        // it opens. No same-origin access, no navigation of the app's window.
        iframeSandbox: ['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox'],
        iframeAllow: [],
        loadingSpinner: 'none' as const,
      }),
      mobileSettings: Object.freeze({
        webContentsDebugging: false,
        swipeNavigationGestures: false,
        zoomEnabled: true,
        allowsInlineMediaPlayback: false,
        extraGestureRecognizers: [],
      }),
    });
    this.pages.push(
      deps.homePage?.(homeKey) ?? <HomePage globalKey={homeKey} />,
      deps.contactPage?.(this.webPanelConfig) ?? <ContactPage webView={this.webPanelConfig} />,
    );
  }

  private get controller(): WebPanelController {
    if (!this._webViewController) throw new Error('The web panel has not reported its creation');
    return this._webViewController;
  }

  async loadAsset(): Promise<void> {
    const html = await this.deps.readHtml();
    void this.controller.loadUrl(htmlDataUri(html));
  }

  async injectTouchListener(): Promise<void> {
    await this.controller.runJavaScript(TOUCH_LISTENER_SCRIPT).catch(() => undefined);
  }

  /** The connectivity watch starts with the first build only. */
  startWatchOnce(context: WatchContext): void {
    if (this.watching) return;
    this.watching = true;
    void this.deps.isNetworkAvailable(context);
  }
}

type Props = { readonly deps?: DashboardDeps };

/** Two tabs, On Air and Contact; only the selected page exists, and each showing starts anew. */
export function MasterDashBoard({ deps = defaultDeps }: Props) {
  const [state] = useState(() => new _MasterDashBoardState(deps));
  const [selectedTab, setSelectedTab] = useState(0);
  const notices = useNotices();
  const [watchContext] = useState<WatchContext>(() => ({ notices }));

  useEffect(() => {
    state.startWatchOnce(watchContext);
  }, [state, watchContext]);

  const onTabTapped = (index: number) => setSelectedTab(index);
  const barHeight = useBottomBarHeight();

  // The page fills the frame and the bar lies over its bottom; notices show just above the bar.
  return (
    <View style={styles.frame}>
      <View style={styles.body}>
        <BottomBarSpace.Provider value={barHeight}>
          {state.pages[selectedTab]}
        </BottomBarSpace.Provider>
      </View>
      <View style={[styles.notices, { bottom: barHeight }]} pointerEvents="box-none">
        <NoticeOutlet />
      </View>
      <BottomBar items={TAB_ITEMS} currentIndex={selectedTab} onTap={onTabTapped} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1, backgroundColor: colors.white },
  notices: { position: 'absolute', left: 0, right: 0, top: 0 },
});
