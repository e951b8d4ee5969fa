import type { NetworkChanges } from '../platform/connectivity/network_changes_types';
import type { Probe } from '../platform/connectivity/probe_types';
import type { BackgroundKeeper } from '../playback/ports/background_keeper';
import type { LinkLauncher } from '../platform/links/link_launcher';
import type { HttpGet } from '../playback/ports/http';
import type { LocateOptions } from '../platform/locator/stream_locator';
import type { StreamPlayer } from '../playback/ports/stream_player';
import type { KeyValueStore } from '../playback/ports/key_value_store';

/**
 * What the services need from the phone or the browser. The app gives the real ones
 * (platform_ports.ts: each picks its phone or browser file by suffix); tests give fakes.
 */
export type AppPorts = {
  /** Called at the player's first use, so after the audio session has been set up. */
  readonly createPlayer: () => StreamPlayer;
  readonly locateStream: (options: LocateOptions) => Promise<string>;
  readonly httpGet: HttpGet;
  readonly keeper: BackgroundKeeper;
  readonly inForeground: () => boolean;
  /** Hears the app come to the front or go behind (the sleep timer's countdown follows it). */
  readonly foregroundChanges?: (listener: () => void) => () => void;
  readonly probe: Probe;
  /** The phone's or the browser's word that the network changed: the probes are sent at once. */
  readonly networkChanges: NetworkChanges;
  readonly store: KeyValueStore;
  readonly links: LinkLauncher;
  /** Says a text to screen readers, out of turn. */
  readonly announce: (text: string) => void;
  /** The Contact panel's page, packed with the app. */
  readonly readPanelPage: () => Promise<string>;
  /** Phones send the locator request without the browser-only headers. */
  readonly isPhone: boolean;
};

/** The station's settings the services read: its addresses and its names. */
export type ServiceStation = {
  readonly streamLocatorUrl: string;
  /** The status page in Icecast's JSON shape; null: nothing is shown. */
  readonly nowPlayingUrl: string | null;
  /** The song-cover search, without its term; null: no cover is looked up. */
  readonly artworkSearchUrl: string | null;
  readonly stationTitle: string;
  readonly stationLabel: string;
};
