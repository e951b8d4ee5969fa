// The one place where the app's services are built and joined to the platform's ports: the app
// gives the real ports (platform_ports.ts), tests give fakes, and both run this wiring.
import { ConnectionState } from '../connectivity/connection_state';
import { ConnectivityChecker, probeTargets } from '../connectivity/connectivity_checker';
import { ConnectivityWatch } from '../connectivity/connectivity_watch';
import { NoticeQueue } from '../notices/notice_queue';
import type { StreamPlayer } from '../playback/ports/stream_player';
import { PlaybackSession } from '../playback/playback_session';
import { followSongs, RecentlyPlayed } from '../playback/recently_played';
import { SleepTimer } from '../playback/sleep_timer';
import { SongCoverLookup } from '../playback/song_cover';
import type { AppServices } from '../context/app_services';
import type { AppPorts, ServiceStation } from './app_ports';

export type { AppPorts, ServiceStation } from './app_ports';

/**
 * Builds the app's services over the given ports. The player itself is made at its first use,
 * by the On Air screen, so after the audio session has been set up.
 */
export function createAppServices(ports: AppPorts, station: ServiceStation): AppServices {
  let player: StreamPlayer | null = null;
  const connection = new ConnectionState();
  const notices = new NoticeQueue();
  const playback = new PlaybackSession({
    player: () => (player ??= ports.createPlayer()),
    locate: (signal) =>
      ports.locateStream({ url: station.streamLocatorUrl, isPhone: ports.isPhone, signal }),
    isOnline: () => connection.isInternetConnected,
    station,
    nowPlaying:
      station.nowPlayingUrl === null
        ? null
        : { statusUrl: station.nowPlayingUrl, get: ports.httpGet },
    covers:
      station.artworkSearchUrl === null
        ? null
        : new SongCoverLookup({ get: ports.httpGet, searchUrl: station.artworkSearchUrl, station }),
    keeper: ports.keeper,
    inForeground: ports.inForeground,
  });
  const checker = new ConnectivityChecker({
    probe: ports.probe,
    targets: probeTargets(station.streamLocatorUrl),
    changes: ports.networkChanges,
  });
  const watch = new ConnectivityWatch(
    checker,
    { notices },
    {
      connection,
      onRegained: () => playback.connectionRegained(),
      onLost: () => playback.connectionLost(),
    },
  );
  // Each new song on air is kept in the list and said to screen readers, once.
  const recentlyPlayed = new RecentlyPlayed(ports.store);
  followSongs(
    playback,
    (title) => {
      recentlyPlayed.record(title);
      ports.announce(title);
    },
    (title, cover) => recentlyPlayed.addCover(title, cover),
  );
  return {
    playback,
    sleepTimer: new SleepTimer(
      playback,
      ports.foregroundChanges
        ? { active: ports.inForeground, subscribe: ports.foregroundChanges }
        : null,
    ),
    recentlyPlayed,
    connection,
    watch,
    notices,
    links: ports.links,
    readPanelPage: ports.readPanelPage,
  };
}
