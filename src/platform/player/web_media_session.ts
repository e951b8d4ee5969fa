import { Asset } from 'expo-asset';

import { coverAtSize } from '../../util/cover_address';
import { mediaControlTexts, type NowPlayingInfo } from '../../playback/ports/stream_player';

/**
 * The station's artwork in the system's media controls, at two sizes: files of the build (named
 * after their content), the same ones the web app's manifest names as its icons.
 */
const ARTWORK = [
  { module: require('../../../assets/web_icon_192.png') as number, sizes: '192x192' },
  { module: require('../../../assets/web_icon_512.png') as number, sizes: '512x512' },
] as const;

// A cover's server draws any size its address asks for: the browser is offered these and takes
// the one that fits its controls.
const COVER_EDGES = [96, 128, 192, 256, 384, 512] as const;

const PICTURE_TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
};

/** The song's cover at the sizes the browser may ask for, or the station's picture. */
export function artwork(coverUrl?: string): MediaImage[] {
  if (coverUrl === undefined) {
    return ARTWORK.map(({ module, sizes }) => ({
      src: Asset.fromModule(module).uri,
      sizes,
      type: 'image/png',
    }));
  }
  if (coverAtSize(coverUrl, COVER_EDGES[0]) === null) return [{ src: coverUrl }];
  const extension = /\.[a-z]+$/i.exec(new URL(coverUrl).pathname)?.[0].toLowerCase();
  const type = extension === undefined ? undefined : PICTURE_TYPES[extension];
  return COVER_EDGES.map((edge) => ({
    src: coverAtSize(coverUrl, edge)!,
    sizes: `${edge}x${edge}`,
    ...(type !== undefined && { type }),
  }));
}

function mediaSession(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : null;
}

/**
 * The browser's media controls (the Media Session API), shown from the first play on, with Play,
 * Pause and Stop. A live stream has no position to seek to and no track before or after it, so
 * no seek or track action is ever set.
 */
export class WebMediaSession {
  private active = false;

  constructor(
    private readonly actions: { play: () => void; pause: () => void; stop: () => void },
  ) {}

  activate(info: NowPlayingInfo | null, playing: boolean): void {
    const session = mediaSession();
    if (!session || this.active) return;
    this.active = true;
    const handle = (action: MediaSessionAction, handler: () => void) => {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // Browsers without this action leave it out.
      }
    };
    handle('play', this.actions.play);
    handle('pause', this.actions.pause);
    handle('stop', this.actions.stop);
    this.showInfo(info, playing);
  }

  showInfo(info: NowPlayingInfo | null, playing: boolean): void {
    const session = mediaSession();
    if (!session || !this.active || info === null) return;
    session.metadata = new MediaMetadata({
      ...mediaControlTexts(info),
      artwork: artwork(info.artworkUrl),
    });
    this.showState(playing);
  }

  showState(playing: boolean): void {
    const session = mediaSession();
    if (!session || !this.active) return;
    session.playbackState = playing ? 'playing' : 'paused';
  }
}
