import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage, AssetImageBackground } from '../../components/asset_image';
import { useBottomBarSpace } from '../../components/bottom_bar';
import { useScreenSize } from '../../components/screen_frame';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoaderOverlay } from '../../components/loader_overlay';
import { station, type SocialNetwork } from '../../config/station';
import { WebPanel } from '../../platform/web_panel/web_panel';
import { texts } from '../../text/texts';
import { useServices } from '../../context/app_services';
import { colors, material } from '../../theme/colors';
import { artwork } from '../../theme/artwork';
import { ContactPanel, launchLink } from './contact_panel';

const { topBar: background, organisationLogo, mail: mailIcon } = artwork;

const SOCIAL_ICONS: Readonly<Record<SocialNetwork, { icon: number; size: number }>> = {
  ReverbNation: { icon: artwork.reverbNation, size: 40 },
  Twitter: { icon: artwork.twitter, size: 40 },
  Facebook: { icon: artwork.facebook, size: 40 },
  YouTube: { icon: artwork.youTube, size: 40 },
  Instagram: { icon: artwork.instagram, size: 42 },
};

/** The Contact tab: organisation, bookings, social profiles and the web panel, never scrolling. */
export function ContactPage() {
  const { links, readPanelPage } = useServices();
  // One controller for each showing's panel: the panel is made anew with the screen.
  const [panel] = useState(() => new ContactPanel(readPanelPage, links));
  const { width, height } = useScreenSize();
  const insets = useSafeAreaInsets();
  const barSpace = useBottomBarSpace();
  const iconScale = socialIconScale(width - insets.left - insets.right);
  const launch = (link: string) => void launchLink(link, links);
  const [first, second] = station.organisationName;

  return (
    <AssetImageBackground
      source={background}
      resizeMode="cover"
      style={styles.screen}
      testID="contact-page"
    >
      <View
        style={[
          styles.list,
          {
            paddingTop: insets.top,
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingBottom: barSpace,
          },
        ]}
        testID="contact-list"
      >
        <View style={{ height: 0.02 * height }} />
        <View
          style={[
            styles.card,
            styles.organisationCard,
            { height: 0.15 * height, minHeight: ORGANISATION_CARD_MIN_HEIGHT },
          ]}
          testID="organisation-card"
        >
          <View style={styles.zero} />
          <AssetImage
            source={organisationLogo}
            style={styles.organisationLogo}
            resizeMode="contain"
            testID="organisation-logo"
          />
          <View style={styles.divider} />
          <Text
            style={styles.nameBlock}
            numberOfLines={3}
            role="heading"
            aria-level={1}
            testID="organisation-name"
          >
            <Text style={styles.name}>{`${first}\n`}</Text>
            <Text style={styles.name}>{`${second}\n`}</Text>
            <Text style={styles.websiteLabel}>{station.websiteLabel}</Text>
          </Text>
          <View style={styles.zero} />
        </View>
        <View style={{ height: 0.016 * height }} />
        <Pressable
          accessible={false}
          onPress={() => launch(station.bookingMailUri)}
          style={[
            styles.card,
            styles.bookingsCard,
            { height: 0.06 * height, minHeight: BOOKINGS_CARD_MIN_HEIGHT },
          ]}
          testID="bookings-card"
        >
          <View style={styles.zero} />
          <Pressable
            role="button"
            aria-label={texts.contact.emailName(station.bookingsAddress)}
            onPress={() => launch(station.bookingMailUri)}
            style={styles.mailBadge}
          >
            <AssetImage source={mailIcon} style={styles.mailIcon} testID="mail-icon" />
          </Pressable>
          <View style={styles.zero} />
          <Text style={styles.address} numberOfLines={1} testID="bookings-address">
            {`\t${station.bookingsAddress}`}
          </Text>
          <View style={styles.zero} />
        </Pressable>
        <View style={{ height: 0.016 * height }} />
        <View style={[styles.card, styles.socialCard]} testID="social-card">
          <View style={styles.zero} />
          <View style={styles.socialLabelBox}>
            <Text style={styles.socialLabel} numberOfLines={2} testID="social-label">
              {texts.contact.socialLabel}
            </Text>
          </View>
          <View style={styles.iconGroup}>
            {station.socialLinks.map(({ network, url }, index) => {
              const { icon, size: ownSize } = SOCIAL_ICONS[network];
              const size = ownSize * iconScale;
              return [
                <Pressable
                  key={network}
                  role="button"
                  aria-label={texts.contact.profileName(station.stationTitle, network)}
                  onPress={() => launch(url)}
                  android_ripple={{ borderless: true, radius: size / 2 + 4 }}
                  style={({ pressed }) => [pressed && styles.pressed]}
                >
                  <AssetImage source={icon} style={{ width: size, height: size }} />
                </Pressable>,
                index < station.socialLinks.length - 1 && (
                  <View key={`${network}-space`} style={styles.iconSpace} />
                ),
              ];
            })}
          </View>
          <View style={styles.zero} />
        </View>
        <View style={{ height: 0.016 * height }} />
        <View
          style={[styles.card, styles.panelCard, { maxHeight: 0.53 * height }]}
          testID="panel-card"
        >
          <View style={styles.panelInner} testID="web-panel-area">
            <WebPanel config={panel.config} testID="web-panel" />
            <LoaderOverlay />
          </View>
        </View>
        <View style={{ height: 0.016 * height }} />
      </View>
    </AssetImageBackground>
  );
}

const NAME_LINE_HEIGHT = 20;
const ORGANISATION_PADDING = 6;
/** Room for the three lines of the name block, whatever the screen's height. */
const ORGANISATION_CARD_MIN_HEIGHT = 3 * NAME_LINE_HEIGHT + 2 * ORGANISATION_PADDING;

const MAIL_BADGE = { width: 35, height: 30 } as const;
const BOOKINGS_PADDING = 8;
/** Room for the whole mail badge, whatever the screen's height. */
const BOOKINGS_CARD_MIN_HEIGHT = MAIL_BADGE.height + 2 * BOOKINGS_PADDING;

const CARD_MARGIN = 16;
const SOCIAL_PADDING = 8;
const ICON_SPACE = 4;
const ICON_GROUP_SHARE = 0.75;

/**
 * How much the social icons are scaled so that all of them fit their share of the card on a
 * screen `width` wide: 1 where they fit at their own size.
 */
function socialIconScale(width: number): number {
  const icons = Object.values(SOCIAL_ICONS);
  const natural = icons.reduce((sum, { size }) => sum + size, 0);
  const group = ICON_GROUP_SHARE * (width - 2 * CARD_MARGIN - 2 * SOCIAL_PADDING);
  const room = group - ICON_SPACE * (icons.length - 1);
  return Math.max(0, Math.min(1, room / natural));
}

const cardShadow = `0px 0px 8px 3px ${colors.cardShadowLight}`;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, overflow: 'hidden' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    boxShadow: cardShadow,
    marginHorizontal: CARD_MARGIN,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  zero: { width: 0 },
  mailIcon: { width: 20, height: 20 },
  organisationCard: {
    paddingHorizontal: 8,
    paddingVertical: ORGANISATION_PADDING,
    overflow: 'hidden',
  },
  organisationLogo: { width: 80, height: 80, maxHeight: '100%' },
  divider: { width: 0.5, alignSelf: 'stretch', backgroundColor: colors.black },
  nameBlock: { flexShrink: 1, textAlign: 'center', fontSize: 16, lineHeight: NAME_LINE_HEIGHT },
  name: { color: colors.black, fontWeight: '700', fontSize: 16, lineHeight: NAME_LINE_HEIGHT },
  websiteLabel: {
    color: material.grey600,
    fontWeight: '400',
    fontSize: 16,
    lineHeight: NAME_LINE_HEIGHT,
  },
  bookingsCard: { padding: BOOKINGS_PADDING },
  mailBadge: {
    ...MAIL_BADGE,
    borderRadius: 4,
    backgroundColor: material.red500,
    boxShadow: `0px 0px 10px 1px ${colors.cardShadowLight}`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  address: {
    flexShrink: 1,
    textAlign: 'center',
    color: material.grey500,
    fontWeight: '400',
    fontSize: 12,
  },
  socialCard: { padding: SOCIAL_PADDING },
  socialLabelBox: { flexGrow: 0, flexShrink: 1, maxWidth: '25%' },
  socialLabel: { color: material.grey500, fontWeight: '400', fontSize: 12, textAlign: 'center' },
  iconGroup: {
    width: `${ICON_GROUP_SHARE * 100}%`,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  iconSpace: { width: ICON_SPACE },
  pressed: { opacity: 0.6 },
  // The list never scrolls: the panel card takes what the other cards leave above the bar, up to
  // its own share of the screen, rather than run under the bar.
  panelCard: { flex: 1, padding: 8, alignItems: 'stretch', justifyContent: 'flex-start' },
  panelInner: { flex: 1, overflow: 'hidden' },
});
