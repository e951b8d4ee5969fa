// Browser implementation in an iframe; phones use web_panel.tsx over react-native-webview.
import { useEffect, useMemo, useRef, useState } from 'react';

import type { WebPanelController, WebPanelProps } from './web_panel_types';

const DATA_HTML = /^data:text\/html(?:;charset=utf-8)?,/i;

/**
 * A browser cannot reach into a cross-origin frame, so a data: page of ours is shown through
 * `srcdoc`, which keeps it same-origin: scripts can then be evaluated in it and link taps inside
 * it can be put to the navigation callback. Pages on other origins load as plain frames, where
 * neither works.
 */
export function WebPanel({ config, testID }: WebPanelProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [content, setContent] = useState<{ src?: string; srcDoc?: string }>({
    src: config.initialUrl,
  });

  const controller = useMemo<WebPanelController>(
    () => ({
      loadUrl: async (url) => {
        const data = DATA_HTML.exec(url);
        setContent(data ? { srcDoc: decodeURIComponent(url.slice(data[0].length)) } : { src: url });
      },
      runJavaScript: async (script) => {
        const win = frame.current?.contentWindow as
          (Window & { eval(code: string): unknown }) | null;
        win?.eval(script);
      },
    }),
    [],
  );

  useEffect(() => {
    config.onWebViewCreated(controller);
  }, [config, controller]);

  const onLoad = () => {
    const doc = sameOriginDocument(frame.current);
    if (doc) {
      doc.addEventListener('click', (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]');
        if (!link) return;
        const href = (link as HTMLAnchorElement).href;
        if (config.navigationDelegate({ url: href, isMainFrame: true }) === 'prevent') {
          event.preventDefault();
        }
      });
    }
    config.onPageFinished(doc?.URL ?? content.src ?? 'about:srcdoc');
  };

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title="Web panel"
      {...content}
      {...(config.webSettings.iframeSandbox.length > 0 && {
        sandbox: config.webSettings.iframeSandbox.join(' '),
      })}
      {...(config.webSettings.iframeAllow.length > 0 && {
        allow: config.webSettings.iframeAllow.join('; '),
      })}
      onLoad={onLoad}
      style={{
        border: 0,
        width: config.width,
        height: config.height,
        maxWidth: '100%',
        maxHeight: '100%',
        display: 'block',
        background: 'transparent',
      }}
    />
  );
}

function sameOriginDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}
