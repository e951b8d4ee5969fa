import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BottomBar,
  BottomBarSpace,
  useBottomBarHeight,
  type BottomBarItem,
} from '../components/bottom_bar';
import { NoticeOutlet } from '../components/notice_outlet';
import { ScreenErrorBoundary } from '../components/screen_error_boundary';
import type { LinkLauncher } from '../platform/links/link_launcher';
import { TOUCH_LISTENER_SCRIPT } from '../platform/web_panel/panel_bridge';
import type {
  NavigationDecision,
  NavigationRequest,
  WebPanelConfig,
  WebPanelController,
} from '../platform/web_panel/web_panel_types';
import { useServices, type AppServices } from '../services/app_services';
import { isWebAddress } from '../util/web_address';
import { parseWebUrl } from '../util/web_url';
import { colors } from '../theme/colors';
import { artwork } from '../theme/artwork';
import { ContactPage, _launchApp } from './contact_page/contact_page';
import { HomePage } from './home_page/home_page';

export { TOUCH_LISTENER_SCRIPT };

// 24 logical pixels: 34 image pixels at 1.4 per logical pixel, to the whole pixel, so that the
// files made for each screen density are drawn pixel for pixel.
export const TAB_ITEMS: readonly BottomBarItem[] = [
  { label: 'On Air', icon: artwork.onAirTab, iconSize: 24 },
  { label: 'Contact', icon: artwork.contactTab, iconSize: 24 },
];

/** The network whose links leave the panel: its own host names and every host under them. */
const TWITTER_HOSTS = ['twitter.com', 'x.com'] as const;

/** A web link to twitter (or x.com, its newer name); the word elsewhere in a link is not one. */
export function isTwitterLink(url: string): boolean {
  let parsed: URL;
  try {
    parsed = parseWebUrl(url);
  } catch {
    return false;
  }
  if (!isWebAddress(parsed)) return false;
  // The URL parser gives the host in lower case; "twitter.com." is the same host.
  const host = parsed.hostname.replace(/\.$/, '');
  return TWITTER_HOSTS.some((name) => host === name || host.endsWith(`.${name}`));
}

/** Links to twitter leave the panel for another application; the rest are the panel's to decide. */
export function twitterNavigationRule(
  request: NavigationRequest,
  openLink: (url: string) => Promise<void>,
): NavigationDecision {
  if (isTwitterLink(request.url)) {
    void openLink(request.url);
    return 'prevent';
  }
  return 'navigate';
}

/** The dashboard's long-lived state: its tab pages and the web panel's configuration. */
export class _MasterDashBoardState {
  readonly pages: readonly ReactElement[];
  readonly webPanelConfig: WebPanelConfig;
  private _webViewController: WebPanelController | undefined;

  constructor(
    private readonly readPanelPage: () => Promise<string>,
    links: LinkLauncher,
  ) {
    this.webPanelConfig = Object.freeze<WebPanelConfig>({
      onWebViewCreated: (controller) => {
        this._webViewController = controller;
        void this.loadAsset();
      },
      onPageFinished: () => void this.injectTouchListener(),
      navigationDelegate: (request) =>
        twitterNavigationRule(request, (url) => _launchApp(url, links)),
    });
    this.pages = [
      <HomePage key="on-air" />,
      <ContactPage key="contact" webView={this.webPanelConfig} />,
    ];
  }

  private get controller(): WebPanelController {
    if (!this._webViewController) throw new Error('The web panel has not reported its creation');
    return this._webViewController;
  }

  /** The panel's page, read once per live panel and handed over as it is. */
  async loadAsset(): Promise<void> {
    const controller = this.controller;
    const html = await this.readPanelPage();
    await controller.loadHtml(html);
  }

  async injectTouchListener(): Promise<void> {
    await this.controller.runJavaScript(TOUCH_LISTENER_SCRIPT).catch(() => undefined);
  }
}

function createDashboardState({ readPanelPage, links }: AppServices): _MasterDashBoardState {
  return new _MasterDashBoardState(readPanelPage, links);
}

/** Two tabs, On Air and Contact; only the selected page exists, and each showing starts anew. */
export function MasterDashBoard() {
  const services = useServices();
  const [state] = useState(() => createDashboardState(services));
  const [selectedTab, setSelectedTab] = useState(0);
  const { watch } = services;

  // The first build starts the connectivity watch, once for the app's life.
  useEffect(() => {
    watch.isNetworkAvailable();
  }, [watch]);

  const onTabTapped = (index: number) => setSelectedTab(index);
  const barHeight = useBottomBarHeight();

  // The page fills the frame and the bar lies over its bottom; notices show just above the bar.
  return (
    <View style={styles.frame}>
      <View style={styles.body}>
        <BottomBarSpace.Provider value={barHeight}>
          {/* A fault in one tab leaves the bar, so the other tab is a tap away; each showing
              of a tab starts it afresh, as the page itself does. */}
          <ScreenErrorBoundary key={selectedTab}>{state.pages[selectedTab]}</ScreenErrorBoundary>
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
