import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebPanelController, WebPanelProps } from '../src/platform/web_panel/web_panel_types';

export type PanelEvent = { panel: number; op: 'created' | 'load' | 'js'; arg?: string };

/** Every live fake panel's calls, in order, across showings of the Contact tab. */
export const panelLog: PanelEvent[] = [];
let panels = 0;

/**
 * Behaves like a platform web view: reports its creation, then finishes the blank start page and
 * each page it is asked to load.
 */
export function FakeWebPanel({ config, testID }: WebPanelProps) {
  useEffect(() => {
    const panel = ++panels;
    const controller: WebPanelController = {
      loadHtml: async (html) => {
        panelLog.push({ panel, op: 'load', arg: html });
        config.onPageFinished('about:blank');
      },
      runJavaScript: async (script) => {
        panelLog.push({ panel, op: 'js', arg: script });
      },
    };
    panelLog.push({ panel, op: 'created' });
    config.onWebViewCreated(controller);
    config.onPageFinished('about:blank');
  }, [config]);
  return <View testID={testID} />;
}
