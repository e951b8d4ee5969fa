// The one place where the app's services are built and joined to the platform.
import contactPageHtml from '../../assets/marlo_wind.html';
import { station } from '../config/station';
import { ConnectionState } from '../connectivity/connection_state';
import { ConnectivityChecker, probeTargets } from '../connectivity/connectivity_checker';
import { ConnectivityWatch } from '../connectivity/connectivity_watch';
import { NoticeQueue } from '../notices/notice_queue';
import { appInForeground } from '../platform/app_state';
import { backgroundKeeper } from '../platform/background/background_keeper';
import { connectivityProbe } from '../platform/connectivity/connectivity_probe';
import { linkLauncher } from '../platform/links/link_launcher';
import { httpGet } from '../platform/locator/http_get';
import { locateStream } from '../platform/locator/stream_locator';
import { IS_PHONE } from '../platform/platform_info';
import { createStreamPlayer } from '../platform/player/create_player';
import type { StreamPlayer } from '../platform/player/stream_player';
import { PlaybackService } from '../playback/playback_service';
import { followSongs, RecentlyPlayed } from '../playback/recently_played';
import { SleepTimer } from '../playback/sleep_timer';
import { announce } from '../platform/announce/announce';
import { keyValueStore } from '../platform/storage/key_value_store';
import type { AppServices } from '../services/app_services';

/**
 * Builds the app's services. The player itself is made at its first use, by the On Air screen,
 * so after the audio session has been set up.
 */
export function createAppServices(): AppServices {
  let player: StreamPlayer | null = null;
  const connection = new ConnectionState();
  const notices = new NoticeQueue();
  const playback = new PlaybackService({
    player: () => (player ??= createStreamPlayer()),
    locate: (signal) => locateStream({ url: station.streamLocatorUrl, isPhone: IS_PHONE, signal }),
    isOnline: () => connection.isInternetConnected,
    station,
    nowPlaying:
      station.nowPlayingUrl === null ? null : { statusUrl: station.nowPlayingUrl, get: httpGet },
    keeper: backgroundKeeper,
    inForeground: appInForeground,
  });
  const checker = new ConnectivityChecker({
    probe: connectivityProbe,
    targets: probeTargets(station.streamLocatorUrl),
  });
  const watch = new ConnectivityWatch(
    checker,
    { notices },
    { connection, onRegained: () => playback.connectionRegained() },
  );
  // Each new song on air is kept in the list and said to screen readers, once.
  const recentlyPlayed = new RecentlyPlayed(keyValueStore);
  followSongs(playback, (title) => {
    recentlyPlayed.record(title);
    announce(title);
  });
  return {
    playback,
    sleepTimer: new SleepTimer(playback),
    recentlyPlayed,
    connection,
    watch,
    notices,
    links: linkLauncher,
    // Part of the code bundle: it shows with no connection.
    readPanelPage: async () => contactPageHtml,
  };
}
