// A layer over the whole screen, for a dialog: React Native's Modal on phones; the browser build
// draws its own (overlay.web.tsx).
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export type OverlayProps = {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
};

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
