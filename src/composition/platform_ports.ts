// The app's real ports. Each module below has a phone file (`.ts`) and, where the browser differs,
// a browser file (`.web.ts`) beside it; the bundler picks one of them for each platform.
import contactPageHtml from '../../assets/marlo_wind.html';
import { announce } from '../platform/announce/announce';
import { appInForeground, foregroundChanges } from '../platform/app_state';
import { backgroundKeeper } from '../platform/background/background_keeper';
import { connectivityProbe } from '../platform/connectivity/connectivity_probe';
import { networkChanges } from '../platform/connectivity/network_changes';
import { linkLauncher } from '../platform/links/link_launcher';
import { httpGet } from '../platform/http/http_get';
import { locateStream } from '../platform/locator/stream_locator';
import { IS_PHONE } from '../platform/platform_info';
import { createStreamPlayer } from '../platform/player/create_player';
import { keyValueStore } from '../platform/storage/key_value_store';
import type { AppPorts } from './app_ports';

export const platformPorts: AppPorts = {
  createPlayer: createStreamPlayer,
  locateStream,
  httpGet,
  keeper: backgroundKeeper,
  inForeground: appInForeground,
  foregroundChanges,
  probe: connectivityProbe,
  networkChanges,
  store: keyValueStore,
  links: linkLauncher,
  announce,
  // Part of the code bundle: it shows with no connection.
  readPanelPage: async () => contactPageHtml,
  isPhone: IS_PHONE,
};
