// Phone implementation over react-native-webview; the browser build uses web_panel.web.tsx.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { BLANK_SOURCE, inlineSource, type PhoneWebSource } from './web_panel_source';
import type { WebPanelController, WebPanelProps } from './web_panel_types';

/**
 * One live web view built from a WebPanelConfig, filling the view it is put in (react-native-webview
 * sizes its view and the page's container with `flex: 1`). react-native-webview has neither a created
 * callback nor a load call on its ref, so this component gives the app both.
 *
 * On iOS the view asks `onShouldStartLoadWithRequest` about every navigation, the loads the app
 * itself starts included; Android asks only about navigations the page starts. The app's own
 * loads are let through here, so the navigation rule only ever sees what the page asked for.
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
    return config.navigationDelegate({ url: request.url, isMainFrame }) === 'navigate';
  };

  return (
    <WebView
      ref={webView}
      testID={testID}
      source={source}
      originWhitelist={['*']}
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
