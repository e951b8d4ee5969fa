import { player } from '../../constants/app_constants';
import { station } from '../../config/station';
import { appFlags } from '../../connectivity/app_flags';
import { PlaybackService } from '../../playback/playback_service';
import { appInForeground } from '../../platform/app_state';
import { backgroundKeeper } from '../../platform/background/background_keeper';
import { httpGet } from '../../platform/locator/http_get';
import { locateStream } from '../../platform/locator/stream_locator';
import { IS_PHONE } from '../../platform/platform_info';

let shared: PlaybackService | null = null;

/** The app's one playback service, over the shared player. */
export function playbackService(): PlaybackService {
  shared ??= new PlaybackService({
    player,
    locate: (signal) => locateStream({ url: station.streamLocatorUrl, isPhone: IS_PHONE, signal }),
    now: Date.now,
    appFlags,
    station,
    nowPlaying:
      station.nowPlayingUrl === null ? null : { statusUrl: station.nowPlayingUrl, get: httpGet },
    keeper: backgroundKeeper,
    inForeground: appInForeground,
  });
  return shared;
}
