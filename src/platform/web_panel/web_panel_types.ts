/** What the app can ask of a live embedded web view. */
export interface WebPanelController {
  /** Shows a page of the app's own, given as its HTML text. */
  loadHtml(html: string): Promise<void>;
  /** Evaluates the script in the current page; the result is not used. */
  runJavaScript(script: string): Promise<void>;
}

export type NavigationDecision = 'navigate' | 'prevent';

export type NavigationRequest = { readonly url: string; readonly isMainFrame: boolean };

/**
 * The embedded web view's configuration: built once, read by every live web view built from it.
 * A live web view fills the view it is put in.
 */
export type WebPanelConfig = Readonly<{
  /** A live web view is ready for the app's calls. */
  onWebViewCreated: (controller: WebPanelController) => void;
  onPageFinished: (url: string) => void;
  /** Asked about every navigation the page starts. */
  navigationDelegate: (request: NavigationRequest) => NavigationDecision;
}>;

export type WebPanelProps = {
  readonly config: WebPanelConfig;
  readonly testID?: string;
};
