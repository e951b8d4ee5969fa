// Browser implementation in an iframe; phones use web_panel.tsx over react-native-webview.
import { useEffect, useMemo, useRef, useState } from 'react';

import { isWebAddress } from '../../util/web_address';
import { parseWebUrl } from '../../util/web_url';
import { openableLink } from '../links/openable_link';
import {
  COMMAND_MESSAGE,
  NAVIGATE_MESSAGE,
  PAGE_TOKEN_META,
  PANEL_BRIDGE,
  PANEL_COMMANDS,
} from './panel_bridge';
import type { WebPanelController, WebPanelProps } from './web_panel_types';

// The narrowest our page works with: scripts for its bridge, popups for the links it opens. No
// same-origin access, no navigation of the app's window.
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/** A token no other page can guess, new for each page of ours. */
function newPageToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The page with its token and the bridge as its first script. */
export function withBridge(html: string, token: string): string {
  const top =
    `<meta name="${PAGE_TOKEN_META}" content="${token.replace(/[^0-9a-f]/g, '')}">` +
    `<script>${PANEL_BRIDGE}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return top + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + top + html.slice(at);
}

type Content =
  | { readonly src: string; readonly srcDoc?: undefined; readonly token?: undefined }
  | { readonly src?: undefined; readonly srcDoc: string; readonly token: string };

/**
 * A page of ours is shown through `srcdoc` with the bridge; an outside page loads as a plain
 * frame, where neither commands nor link rules reach. Outside pages and links tapped in
 * ours open only over http(s) (mail and phone links open their applications), and never the
 * app's own address. A message counts only if it comes from the frame while the frame shows
 * the page of ours it was given: it carries that page's token.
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
        const token = newPageToken();
        setContent({ srcDoc: withBridge(html, token), token });
      },
      runJavaScript: async (script) => {
        // The page carries out only the commands it holds; any other script is refused.
        const name = Object.hasOwn(PANEL_COMMANDS, script) ? PANEL_COMMANDS[script] : undefined;
        if (name === undefined) throw new Error('The panel runs only its own commands');
        // Only our own pages listen. A command names what to do and nothing more: should the
        // frame have gone elsewhere by itself, the page there learns nothing from it.
        if (shown.current.srcDoc === undefined) return;
        frame.current?.contentWindow?.postMessage({ kind: COMMAND_MESSAGE, name }, '*');
      },
    }),
    [],
  );

  useEffect(() => {
    config.onWebViewCreated(controller);
  }, [config, controller]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { kind, token, url: link, newWindow } = data as Record<string, unknown>;
      if (kind !== NAVIGATE_MESSAGE || typeof link !== 'string') return;
      const page = shown.current;
      if (page.token === undefined || token !== page.token) return;
      // What may leave the app at all, before any rule about where it goes.
      const url = openableLink(link);
      if (url === null) return;
      if (config.navigationDelegate({ url, isMainFrame: true }) === 'prevent') return;
      if (isAppLink(url)) {
        window.open(url, '_blank', 'noopener');
      } else if (isOutsidePage(url)) {
        if (newWindow === true) window.open(url, '_blank', 'noopener');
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
      src={content.src}
      srcDoc={content.srcDoc}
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

/** Mail and phone links (in their parsed form), which open their own applications. */
function isAppLink(url: string): boolean {
  return url.startsWith('mailto:') || url.startsWith('tel:');
}
