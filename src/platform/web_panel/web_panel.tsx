// Phone implementation over react-native-webview; the browser build uses web_panel.web.tsx.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebPanelController, WebPanelProps } from './web_panel_types';

/**
 * One live web view built from a WebPanelConfig. react-native-webview has neither a created
 * callback nor a load-URL call on its ref, so this component gives the app both.
 */
export function WebPanel({ config, testID }: WebPanelProps) {
  const webView = useRef<WebView>(null);
  const [url, setUrl] = useState(config.initialUrl);

  const controller = useMemo<WebPanelController>(
    () => ({
      loadUrl: async (next) => setUrl(next),
      runJavaScript: async (script) => {
        // The trailing `true` keeps the injected script's value from being reported back.
        webView.current?.injectJavaScript(`${script}\ntrue;`);
      },
    }),
    [],
  );

  useEffect(() => {
    config.onWebViewCreated(controller);
  }, [config, controller]);

  const onShouldStart = (request: ShouldStartLoadRequest) =>
    config.navigationDelegate({ url: request.url, isMainFrame: request.isTopFrame ?? true }) ===
    'navigate';

  return (
    <WebView
      ref={webView}
      testID={testID}
      source={{ uri: url }}
      originWhitelist={['*']}
      style={[styles.panel, { width: config.width, height: config.height }]}
      {...(config.userAgent !== null && { userAgent: config.userAgent })}
      javaScriptEnabled={config.javascriptMode === 'unrestricted'}
      mediaPlaybackRequiresUserAction={config.initialMediaPlaybackPolicy !== 'alwaysAllow'}
      allowsInlineMediaPlayback={config.mobileSettings.allowsInlineMediaPlayback}
      webviewDebuggingEnabled={config.mobileSettings.webContentsDebugging}
      allowsBackForwardNavigationGestures={config.mobileSettings.swipeNavigationGestures}
      setBuiltInZoomControls={config.mobileSettings.zoomEnabled}
      scalesPageToFit={config.mobileSettings.zoomEnabled}
      onShouldStartLoadWithRequest={onShouldStart}
      onLoadStart={(e) => config.onPageStarted?.(e.nativeEvent.url)}
      onLoadEnd={(e) => config.onPageFinished(e.nativeEvent.url)}
      onError={(e) => config.onWebResourceError?.(e.nativeEvent)}
      pointerEvents={config.ignoreAllGestures ? 'none' : 'auto'}
    />
  );
}

const styles = StyleSheet.create({ panel: { maxWidth: '100%', maxHeight: '100%' } });
