import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  StyleSheet,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import type { SongCover } from '../playback/song_cover';
import { texts } from '../text/texts';

/** How long a cover takes to come in over the picture under it, and to leave. */
export const COVER_FADE_MS = 250;

type Drawn = { readonly url: string; readonly title: string };

type Props = {
  readonly cover: SongCover | null;
  /** The song the cover is of: its text alternative. */
  readonly title: string | null;
  readonly style: StyleProp<ImageStyle>;
  readonly testID?: string;
};

/**
 * A song's cover, laid over whatever its box holds (the station's logo): it fades in once its
 * picture has loaded, and out when the song goes or has no cover; a picture that fails to load
 * is not shown, and the logo stays. Nothing is announced when it changes: the song's title is
 * said once, by the screen.
 */
export function SongCoverImage({ cover, title, style, testID }: Props) {
  const wanted = cover !== null && title !== null ? { url: cover.imageUrl, title } : null;
  // The cover drawn stays while it fades out; a new one replaces it at once.
  const [drawn, setDrawn] = useState<Drawn | null>(wanted);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  if (wanted !== null && (drawn?.url !== wanted.url || drawn.title !== wanted.title)) {
    setDrawn(wanted);
  }
  const shown = wanted !== null && drawn?.url === wanted.url && loaded === wanted.url;
  const gone = wanted === null;

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: COVER_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished && gone) setDrawn(null);
    });
    return () => fade.stop();
  }, [shown, gone, opacity]);

  if (drawn === null) return null;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents="none"
      aria-hidden={!shown}
      testID={testID}
    >
      <Image
        key={drawn.url}
        source={{ uri: drawn.url }}
        style={style}
        accessible
        role="img"
        aria-label={texts.songs.coverName(drawn.title)}
        onLoad={() => setLoaded(drawn.url)}
        onError={() => setLoaded((url) => (url === drawn.url ? null : url))}
        accessibilityIgnoresInvertColors
        testID={testID === undefined ? undefined : `${testID}-picture`}
      />
    </Animated.View>
  );
}
