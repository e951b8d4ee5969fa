// Browser implementation in an iframe; phones use web_panel.tsx over react-native-webview.
import { useEffect, useMemo, useRef, useState } from 'react';

import { isWebAddress } from '../../util/web_address';
import { parseWebUrl } from '../../util/web_url';
import type { WebPanelController, WebPanelProps } from './web_panel_types';

// The narrowest our page works with: scripts for the touch script, popups for the links it
// opens. No same-origin access, no navigation of the app's window.
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

const RUN = 'kestrova:run';
const NAVIGATE = 'kestrova:navigate';

/**
 * Put at the top of every page of ours shown in the panel. The frame is sandboxed into an origin
 * of its own, so the app cannot reach into it: scripts reach the page as messages from the app
 * (and only from the app), and link taps reach the app as messages. In-page links scroll the
 * panel's own page: a `#…` link would otherwise resolve against the app's address and load the
 * app again inside the frame.
 */
export const PANEL_BRIDGE = `(function () {
  var app = window.parent;
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== app || !data || data.kind !== '${RUN}') return;
    (0, eval)(String(data.script));
  });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) return;
    event.preventDefault();
    var href = link.getAttribute('href');
    if (href.charAt(0) === '#') {
      var id = decodeURIComponent(href.slice(1));
      var target = id && document.getElementById(id);
      if (target) target.scrollIntoView();
      else if (!id || id === 'top') window.scrollTo(0, 0);
      return;
    }
    app.postMessage({ kind: '${NAVIGATE}', url: link.href, newWindow: link.target === '_blank' }, '*');
  });
})();`;

/** The page with the bridge as its first script. */
export function withBridge(html: string): string {
  const script = `<script>${PANEL_BRIDGE}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head)
    return (
      html.slice(0, head.index + head[0].length) + script + html.slice(head.index + head[0].length)
    );
  return script + html;
}

type Content = { readonly src?: string; readonly srcDoc?: string };

/**
 * A page of ours is shown through `srcdoc` with the bridge; an outside page loads as a plain
 * frame, where neither scripts nor link rules reach. Outside pages and links tapped in
 * ours open only over http(s) (mail and phone links open their applications), and never the
 * app's own address.
 */
export function WebPanel({ config, testID }: WebPanelProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [content, setContent] = useState<Content>({ src: 'about:blank' });
  const shown = useRef(content);
  useEffect(() => {
    shown.current = content;
  }, [content]);

  const controller = useMemo<WebPanelController>(
    () => ({
      loadHtml: async (html) => {
        setContent({ srcDoc: withBridge(html) });
      },
      runJavaScript: async (script) => {
        // Only our own pages listen; an outside page is never handed our scripts.
        if (shown.current.srcDoc === undefined) return;
        frame.current?.contentWindow?.postMessage({ kind: RUN, script }, '*');
      },
    }),
    [],
  );

  useEffect(() => {
    config.onWebViewCreated(controller);
  }, [config, controller]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { kind?: unknown; url?: unknown; newWindow?: unknown } | null;
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (data?.kind !== NAVIGATE || typeof data.url !== 'string') return;
      const url = data.url;
      if (config.navigationDelegate({ url, isMainFrame: true }) === 'prevent') return;
      if (isAppLink(url)) {
        window.open(url, '_blank', 'noopener');
      } else if (isOutsidePage(url)) {
        if (data.newWindow === true) window.open(url, '_blank', 'noopener');
        else setContent({ src: url });
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [config]);

  const onLoad = () => {
    config.onPageFinished(content.src ?? 'about:srcdoc');
  };

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title="Web panel"
      {...content}
      sandbox={SANDBOX}
      onLoad={onLoad}
      // Fills the view it is put in, as the phone web view does.
      style={{
        border: 0,
        flex: '1 1 0%',
        minHeight: 0,
        width: '100%',
        display: 'block',
        background: 'transparent',
      }}
    />
  );
}

/** An http(s) page on another origin than the app's: the app itself never loads in the panel. */
function isOutsidePage(url: string): boolean {
  try {
    const parsed = parseWebUrl(url);
    return isWebAddress(parsed) && parsed.origin !== window.location.origin;
  } catch {
    return false;
  }
}

/** Mail and phone links, which open their own applications. */
function isAppLink(url: string): boolean {
  return /^(mailto|tel):/i.test(url);
}
