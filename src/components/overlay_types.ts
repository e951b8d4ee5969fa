import type { ReactNode } from 'react';

/** The overlay's props, the same on phones (overlay.tsx) and in the browser (overlay.web.tsx). */
export type OverlayProps = {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
};
