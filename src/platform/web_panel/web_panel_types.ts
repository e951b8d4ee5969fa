/** What the app can ask of a live embedded web view. */
export interface WebPanelController {
  /** Loads the text as new content of kind URL (an http(s), data: or about: URL). */
  loadUrl(url: string): Promise<void>;
  /** Evaluates the script in the current page; the result is not used. */
  runJavaScript(script: string): Promise<void>;
}

export type NavigationDecision = 'navigate' | 'prevent';

export type NavigationRequest = { readonly url: string; readonly isMainFrame: boolean };

/** The embedded web view's configuration: built once, read by every live web view built from it. */
export type WebPanelConfig = Readonly<{
  initialUrl: string;
  initialContentKind: 'url';
  userAgent: string | null;
  width: number;
  height: number;
  onWebViewCreated: (controller: WebPanelController) => void;
  /** Scripts to embed into inline HTML content. */
  initialScripts: ReadonlySet<string>;
  /** App functions exposed to page scripts; none, so no message channel is registered. */
  javascriptChannels: ReadonlySet<string>;
  ignoreAllGestures: boolean;
  javascriptMode: 'unrestricted' | 'disabled';
  initialMediaPlaybackPolicy: 'requireUserActionForAllMediaTypes' | 'alwaysAllow';
  onPageStarted: ((url: string) => void) | null;
  onPageFinished: (url: string) => void;
  navigationDelegate: (request: NavigationRequest) => NavigationDecision;
  onWebResourceError: ((error: unknown) => void) | null;
  webSettings: Readonly<{
    /** A proxy some browsers need for cross-origin pages; unused by ours. */
    corsProxyUrl: string | null;
    iframeSandbox: readonly string[];
    iframeAllow: readonly string[];
    loadingSpinner: 'none';
  }>;
  mobileSettings: Readonly<{
    webContentsDebugging: boolean;
    swipeNavigationGestures: boolean;
    zoomEnabled: boolean;
    allowsInlineMediaPlayback: boolean;
    extraGestureRecognizers: readonly never[];
  }>;
}>;

export type WebPanelProps = {
  readonly config: WebPanelConfig;
  readonly testID?: string;
};
