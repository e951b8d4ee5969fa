import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LottieAnimation } from './lottie_animation';

export const LOADER_OVERLAY_MS = 2400;

/**
 * Covers its parent with the loader until a 2400 ms delay has run out. Each redraw starts a new
 * delay in place of a running one, so redraws early on push the end back; once a delay has
 * delivered, the overlay stays clear for the rest of this screen's life.
 */
export function LoaderOverlay() {
  const [delivered, setDelivered] = useState(false);
  useEffect(() => {
    const delay = setTimeout(() => setDelivered(true), LOADER_OVERLAY_MS);
    return () => clearTimeout(delay);
  });
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centred]}
      pointerEvents="none"
      testID={delivered ? 'loader-overlay-clear' : 'loader-overlay'}
    >
      {!delivered && <LottieAnimation name="loader" size={60} testID="web-panel-loader" />}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
