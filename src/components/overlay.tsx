// A layer over the whole screen, for a dialog: React Native's Modal on phones; the browser build
// draws its own (overlay.web.tsx).
import { Modal } from 'react-native';

import type { OverlayProps } from './overlay_types';

export type { OverlayProps } from './overlay_types';

export function Overlay({ visible, onClose, children }: OverlayProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait']}
      onRequestClose={onClose}
    >
      {children}
    </Modal>
  );
}
