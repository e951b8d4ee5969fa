import { atScreenDensity } from './densities';
import { splashArtwork } from './splash_artwork';

/**
 * Every picture the screens show, in one place: the web build loads them all during the splash,
 * so that no screen waits for one (or misses it) on a poor network. Icons come at 1x, 2x and 3x.
 */
export const artwork = {
  splash: splashArtwork,
  topBar: require('../../assets/top_bar.png') as number,
  logo: require('../../assets/ic_logo.png') as number,
  refresh: require('../../assets/ic_audio.png') as number,
  pause: atScreenDensity(require('../../assets/ic_pause.png') as number),
  share: atScreenDensity(require('../../assets/ic_share.png') as number),
  mail: atScreenDensity(require('../../assets/ic_mail.png') as number),
  organisationLogo: require('../../assets/organization_logo.png') as number,
  onAirTab: atScreenDensity(require('../../assets/schedule_act.png') as number),
  contactTab: atScreenDensity(require('../../assets/contact_act.png') as number),
  reverbNation: require('../../assets/reverb.png') as number,
  twitter: require('../../assets/twitter.png') as number,
  facebook: require('../../assets/facebook.png') as number,
  youTube: require('../../assets/youtube.png') as number,
  instagram: require('../../assets/instagram.png') as number,
} as const;
