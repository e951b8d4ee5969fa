import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { isWebLink } from '../../util/web_address';
import type { LinkLauncher } from './link_launcher_types';
import { LinkRefusedError, openableLink } from './openable_link';

export type { LaunchMode, LinkLauncher } from './link_launcher_types';

/**
 * External mode hands the link to another application. The default mode shows web links in the
 * in-app browser view (Custom Tabs, SFSafariViewController, a new tab on web) and hands every
 * other link to another application. Only web, mail and phone links go anywhere:
 * `Linking.openURL` hands any scheme to whichever application claims it.
 */
export const linkLauncher: LinkLauncher = {
  async launch(text, mode) {
    const url = openableLink(text);
    if (url === null) throw new LinkRefusedError('Only web, mail and phone links leave the app');
    if (mode === 'platformDefault' && isWebLink(url)) {
      const result = await WebBrowser.openBrowserAsync(url);
      return result.type !== WebBrowser.WebBrowserResultType.LOCKED;
    }
    await Linking.openURL(url);
    return true;
  },
};
