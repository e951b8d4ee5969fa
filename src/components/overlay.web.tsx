// Browser sibling of overlay.tsx: a fixed layer over the page, closed by Escape, without
// react-native-web's Modal and its weight in the page. It is put at the end of the body, since
// every react-native-web view makes a stacking context of its own: a layer drawn in place would
// lie under the views that follow it.
import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { OverlayProps } from './overlay_types';

export type { OverlayProps } from './overlay_types';

export function Overlay({ visible, onClose, children }: OverlayProps) {
  useEffect(() => {
    if (!visible) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [visible, onClose]);
  if (!visible) return null;
  return createPortal(<View style={styles.layer}>{children}</View>, document.body);
}

const styles = StyleSheet.create({
  // `fixed` is a web position react-native-web passes on; the types know only RN's.
  layer: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
