import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ScreenSize } from './screen_frame_types';

export type { ScreenSize } from './screen_frame_types';

/** On a phone the app has the whole screen, always in portrait. */
export function ScreenFrame({ children }: { readonly children: ReactNode }) {
  return children;
}

/** The size the screens lay themselves out in, in logical pixels. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
