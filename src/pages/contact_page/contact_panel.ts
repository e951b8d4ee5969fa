// The Contact tab's web panel: what it loads, what it runs after each page, and which links
// leave it for another application.
import type { LinkLauncher } from '../../platform/links/link_launcher';
import { openableLink } from '../../platform/links/openable_link';
import { TOUCH_LISTENER_SCRIPT } from '../../platform/web_panel/panel_bridge';
import type {
  NavigationDecision,
  NavigationRequest,
  WebPanelConfig,
  WebPanelController,
} from '../../platform/web_panel/web_panel_types';
import { isWebAddress } from '../../util/web_address';
import { parseWebUrl } from '../../util/web_url';

export { TOUCH_LISTENER_SCRIPT };

/**
 * Opens a link in another application. If that request fails, asks once more in the launcher's
 * default mode (the in-app browser view for web links). "Not opened" is no failure, and nothing
 * is ever shown to the listener. Only web, mail and phone links are asked for at all.
 */
export async function launchLink(link: string, launcher: LinkLauncher): Promise<void> {
  const url = openableLink(link);
  if (url === null) return;
  try {
    await launcher.launch(url, 'externalApplication');
  } catch {
    try {
      await launcher.launch(url, 'platformDefault');
    } catch {
      // Nowhere left to open it.
    }
  }
}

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

/** One live panel's controller: it loads the packed page and runs the touch script after it. */
export class ContactPanel {
  readonly config: WebPanelConfig;
  private _controller: WebPanelController | undefined;

  constructor(
    private readonly readPanelPage: () => Promise<string>,
    links: LinkLauncher,
  ) {
    this.config = Object.freeze<WebPanelConfig>({
      onWebViewCreated: (controller) => {
        this._controller = controller;
        void this.loadPage();
      },
      onPageFinished: () => void this.injectTouchListener(),
      navigationDelegate: (request) =>
        twitterNavigationRule(request, (url) => launchLink(url, links)),
    });
  }

  private get controller(): WebPanelController {
    if (!this._controller) throw new Error('The web panel has not reported its creation');
    return this._controller;
  }

  /** The panel's page, read once per live panel and handed over as it is. */
  private async loadPage(): Promise<void> {
    const controller = this.controller;
    const html = await this.readPanelPage();
    await controller.loadHtml(html);
  }

  private async injectTouchListener(): Promise<void> {
    await this.controller.runJavaScript(TOUCH_LISTENER_SCRIPT).catch(() => undefined);
  }
}
