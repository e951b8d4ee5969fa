// Web sibling of screen_frame.tsx. A browser window can be of any shape and cannot be locked to
// portrait: the app keeps a phone's portrait layout, centred at a phone's width, with the rest of
// the window black.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '../theme/colors';

import type { ScreenSize } from './screen_frame_types';

export type { ScreenSize } from './screen_frame_types';

/** The widest phone the layout is made for (logical pixels). */
export const PHONE_MAX_WIDTH = 430;

const FrameSize = createContext<ScreenSize | null>(null);

export function ScreenFrame({ children }: { readonly children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const size = useMemo(
    () => ({ width: Math.min(width, PHONE_MAX_WIDTH), height }),
    [width, height],
  );
  return (
    <View style={styles.window}>
      <View style={[styles.frame, { width: size.width }]} testID="screen-frame">
        <FrameSize.Provider value={size}>{children}</FrameSize.Provider>
      </View>
    </View>
  );
}

export function useScreenSize(): ScreenSize {
  const window = useWindowDimensions();
  return useContext(FrameSize) ?? { width: window.width, height: window.height };
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.black, overflow: 'hidden' },
  frame: { flex: 1, overflow: 'hidden' },
});
