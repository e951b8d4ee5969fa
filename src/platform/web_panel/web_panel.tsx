// Phone implementation over react-native-webview; the browser build uses web_panel.web.tsx.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isWebLink } from '../../util/web_address';
import {
  BLANK_SOURCE,
  INLINE_BASE_URL,
  inlineSource,
  type PhoneWebSource,
} from './web_panel_source';
import type { WebPanelController, WebPanelProps } from './web_panel_types';

/**
 * One live web view built from a WebPanelConfig, filling the view it is put in (react-native-webview
 * sizes its view and the page's container with `flex: 1`). react-native-webview has neither a created
 * callback nor a load call on its ref, so this component gives the app both.
 *
 * On iOS the view asks `onShouldStartLoadWithRequest` about every navigation, the loads the app
 * itself starts included; Android asks only about navigations the page starts. The app's own
 * loads are let through here, so the navigation rule only ever sees what the page asked for.
 * What the rule lets through loads in the view only if it is a web page or a place in our own
 * page: no scripts, data, files or other applications' schemes.
 */
export function WebPanel({ config, testID }: WebPanelProps) {
  // react-native-webview 14 types the ref by its extra props; this view takes none beyond its own.
  const webView = useRef<WebView<object>>(null);
  const [source, setSource] = useState<PhoneWebSource>(BLANK_SOURCE);
  const pendingOwnLoad = useRef<string | null>(source.baseUrl);
  const controller = useMemo<WebPanelController>(
    () => ({
      loadHtml: async (html) => {
        const next = inlineSource(html);
        pendingOwnLoad.current = next.baseUrl;
        setSource(next);
      },
      runJavaScript: async (script) => {
        // The trailing `true` keeps the injected script's value from being reported back.
        webView.current?.injectJavaScript(`${script}\ntrue;`);
      },
    }),
    [],
  );

  // Before the native view can report its first page: the app gets its controller first.
  useLayoutEffect(() => {
    config.onWebViewCreated(controller);
  }, [config, controller]);

  const onShouldStart = (request: ShouldStartLoadRequest) => {
    const isMainFrame = request.isTopFrame ?? true;
    if (isMainFrame && request.url === pendingOwnLoad.current) {
      pendingOwnLoad.current = null;
      return true;
    }
    if (config.navigationDelegate({ url: request.url, isMainFrame }) === 'prevent') return false;
    return loadsInView(request.url);
  };

  return (
    <WebView
      ref={webView}
      testID={testID}
      source={source}
      // Every navigation reaches onShouldStart, and so our rule, which lets the view load only
      // what it needs. A narrower list would not narrow anything: react-native-webview hands
      // whatever it leaves out to Linking.openURL itself (WebViewShared.tsx,
      // createOnShouldStartLoadWithRequest), any scheme to whichever application claims it.
      originWhitelist={ALL_TO_OUR_RULE}
      // A page's target=_blank link or window.open: without this, Android gives the new window a
      // web view with no client of its own (RNCWebChromeClient.java onCreateWindow), which hands
      // the link to the system past onShouldStart. With it, the link loads here, through our rule.
      // iOS does the same by itself when there is no onOpenWindow (RNCWebViewImpl.m).
      setSupportMultipleWindows={false}
      javaScriptEnabled
      // Media in the page waits for a tap; it never plays over the radio by itself.
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      setBuiltInZoomControls
      scalesPageToFit
      onShouldStartLoadWithRequest={onShouldStart}
      onLoadEnd={(e) => config.onPageFinished(e.nativeEvent.url)}
    />
  );
}

const ALL_TO_OUR_RULE = ['*'];

/** Our own page and the places in it, and web pages: what the panel's view may show. */
function loadsInView(url: string): boolean {
  return url === INLINE_BASE_URL || url.startsWith(`${INLINE_BASE_URL}#`) || isWebLink(url);
}
