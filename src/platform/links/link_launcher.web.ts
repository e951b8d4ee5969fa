// Web sibling of link_launcher.ts. A browser has no in-app browser view and no other
// applications to pick from: every link opens in a new tab (mail links in the mail client), which
// is what react-native-web's Linking does.
import { Linking } from 'react-native';

import type { LinkLauncher } from './link_launcher_types';
import { LinkRefusedError, openableLink } from './openable_link';

export type { LaunchMode, LinkLauncher } from './link_launcher_types';

export const linkLauncher: LinkLauncher = {
  async launch(text) {
    const url = openableLink(text);
    if (url === null) throw new LinkRefusedError('Only web, mail and phone links leave the app');
    await Linking.openURL(url);
    return true;
  },
};
