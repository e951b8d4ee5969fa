import { player } from '../../constants/app_constants';
import { station } from '../../config/station';
import { appFlags } from '../../connectivity/app_flags';
import { locateStream } from '../../platform/locator/stream_locator';
import { IS_PHONE } from '../../platform/platform_info';
import type { HomePageDeps } from './home_page_state';

export const defaultHomePageDeps: HomePageDeps = {
  player,
  locate: () => locateStream({ url: station.streamLocatorUrl, isPhone: IS_PHONE }),
  now: Date.now,
  appFlags,
  station,
};
