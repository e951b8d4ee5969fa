// Web sibling of asset_image.tsx. A picture is fetched from the app's host, and a browser never
// tries a failed one again: a picture that failed is loaded anew when the connection is back.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageBackgroundProps,
  type ImageErrorEvent,
  type ImageProps,
} from 'react-native';

function useRetryWhenOnline(onError: ((event: ImageErrorEvent) => void) | undefined) {
  const [attempt, setAttempt] = useState(0);
  const failed = useRef(false);
  useEffect(() => {
    const retry = () => {
      if (!failed.current) return;
      failed.current = false;
      setAttempt((n) => n + 1);
    };
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, []);
  const handleError = (event: ImageErrorEvent) => {
    failed.current = true;
    onError?.(event);
  };
  return [attempt, handleError] as const;
}

export function AssetImage(props: ImageProps) {
  const [attempt, onError] = useRetryWhenOnline(props.onError);
  return <Image key={attempt} {...props} onError={onError} />;
}

export function AssetImageBackground(props: ImageBackgroundProps) {
  const [attempt, onError] = useRetryWhenOnline(props.onError);
  // Only the picture is drawn anew; the children keep their state.
  // The picture fills the box. react-native-web's own ImageBackground leaves a box without a
  // width or height of its own at the picture's natural size, wider than the screen.
  const { children, style, imageStyle, testID, ...image } = props;
  const { width = '100%', height = '100%' } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={style} testID={testID}>
      <Image
        key={attempt}
        {...image}
        testID={testID && `${testID}-picture`}
        onError={onError}
        style={[StyleSheet.absoluteFill, { width, height, zIndex: -1 }, imageStyle]}
      />
      {children}
    </View>
  );
}

/**
 * Loads every picture while the splash is up, out of sight and in the size the screens pick
 * (the same file for the screen's density), so that they are in the browser's cache before any
 * screen shows them.
 */
export function ArtworkPreload({ sources }: { readonly sources: readonly number[] }) {
  return (
    <View style={styles.hidden} pointerEvents="none" aria-hidden>
      {sources.map((source) => (
        <AssetImage key={source} source={source} style={styles.pixel} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  pixel: { width: 1, height: 1 },
});
