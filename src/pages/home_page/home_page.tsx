/*
 * Draws the On Air screen from two snapshots, the playback service's and the connection's, and
 * sends taps back to the services. `onAirView` turns the snapshots into what the centre shows, its
 * spoken name and its busy mark; the screen keeps no playback state of its own, so a tap shows
 * only once the service has changed. Sizes follow from the screen's width and height on each
 * drawing, with limits that keep the centre, the station label and Refresh apart. The parts around
 * the centre are memoized and rely on being given unchanged props.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImage, AssetImageBackground } from '../../components/asset_image';
import { useBottomBarSpace } from '../../components/bottom_bar';
import { useScreenSize } from '../../components/screen_frame';
import { LottieAnimation } from '../../components/lottie_animation';
import { SongCoverImage } from '../../components/song_cover_image';
import { station } from '../../config/station';
import { onAirView } from '../../playback/playback_state';
import type { SongCover } from '../../playback/song_cover';
import { useServices, useSnapshot } from '../../context/app_services';
import { useOnAirShowing } from '../../context/use_on_air';
import { colors } from '../../theme/colors';
import { artwork } from '../../theme/artwork';
import { texts } from '../../text/texts';
import { RecentlyPlayedControl } from './recently_played_list';
import { SleepControl } from './sleep_control';

const { topBar, logo, refresh: refreshIcon, pause: pauseIcon, share: shareIcon } = artwork;

/** The On Air screen: the station's two cards, play and pause, Refresh and Share App. */
export function HomePage() {
  const { playback, links, connection } = useServices();
  const snapshot = useSnapshot(playback);
  const { isInternetConnected } = useSnapshot(connection);
  useOnAirShowing();

  const { width, height } = useScreenSize();
  const barSpace = useBottomBarSpace();
  const { top } = useSafeAreaInsets();
  // The one place where playback state, title and connection are combined. The drawing below reads
  // its result for the centre and the label, so picture, name and busy mark cannot disagree.
  const view = onAirView(snapshot.state, snapshot.title, isInternetConnected);

  // These callbacks keep their identity while the service does. `RefreshControl` and
  // `ShareControl` are memoized on `onPress` alone, so a new function at each drawing would redraw
  // them on every change of state.
  const onCentreTap = useCallback(() => void playback.toggle(), [playback]);
  const onRefresh = useCallback(() => playback.refresh(), [playback]);
  const onShare = useCallback(() => {
    // A launch that fails is dropped here: the tap then has no effect, and no unhandled rejection
    // is left behind.
    links.launch(station.websiteUrl, 'externalApplication').catch(() => undefined);
  }, [links]);

  // On a screen 800 tall the card is 240 and the animation box min(120, 240 - 64) = 120. On one
  // 400 tall the card is 120 and the box min(60, 56) = 56, so the label's room decides. There the
  // label also moves beside Refresh, as 56 is less than the 62 + 8 = 70 that Refresh and its gap
  // need.
  const cardHeight = 0.3 * height;
  // On a short screen the animations shrink to stay clear of the station label below them.
  const animationBox = Math.min(0.15 * height, cardHeight - LABEL_SPACE);
  // On a narrow screen the offline text shrinks to keep to three lines, clear of Refresh: its
  // longest line, "We are offline", is about 7 times its font size wide.
  const centreWidth = width - 2 * CARD_MARGIN - 2 * CENTRE_PADDING;
  // On a screen 360 × 800 the centre is 360 - 32 - 160 = 168 wide, which allows 168 / 7.5 = 22.4,
  // below both 24 and 36. At that size the longest line takes about 22.4 × 7 = 157. Dividing by
  // 7.5 instead of 7 leaves that little room to spare.
  const offlineText = { fontSize: Math.min(24, 0.045 * height, centreWidth / 7.5) };
  // On a short card the station label's place reaches up beside Refresh: it keeps to its left.
  const labelBesideRefresh = cardHeight - LABEL_SPACE < REFRESH_CORNER.height + LABEL_GAP;

  // One `Pressable` wraps the loader, play, pause and offline looks, so a tap toggles playback in
  // each of them and the button stays the same element when its content changes. The area around
  // it is 'box-none': it takes no touches itself and leaves them to the button. The page's bottom
  // padding keeps the cards above the bottom bar.
  return (
    <View style={[styles.page, { paddingBottom: barSpace }]} testID="on-air">
      <View style={[styles.topRow, { marginTop: top + Math.min(50, 0.05 * height) }]}>
        <View style={styles.topLeft}>
          <SleepControl />
          <RecentlyPlayedControl />
        </View>
        <ShareControl onPress={onShare} />
      </View>
      <View style={styles.column}>
        <UpperCard height={cardHeight} cover={snapshot.cover} title={snapshot.title} />
        <View style={[styles.card, styles.lowerShadow, { height: cardHeight }]} testID="lower-card">
          <AssetImageBackground
            source={topBar}
            resizeMode="cover"
            style={styles.cardFill}
            imageStyle={styles.rounded}
          >
            <View style={[styles.centreArea, styles.centred]} pointerEvents="box-none">
              <Pressable
                role="button"
                aria-label={view.name}
                aria-busy={view.busy}
                onPress={onCentreTap}
                testID="centre-block"
              >
                {view.centre !== 'offline' ? (
                  <View>
                    {view.centre === 'pause' ? (
                      <View style={[styles.centred, { height: 0.1 * height }]} testID="pause-box">
                        <AssetImage
                          source={pauseIcon}
                          style={styles.pauseIcon}
                          testID="pause-symbol"
                        />
                      </View>
                    ) : (
                      <View
                        style={[styles.centred, { height: animationBox }]}
                        testID="animation-box"
                      >
                        {view.centre === 'loader' ? (
                          <LottieAnimation
                            name="loader"
                            size={Math.min(60, animationBox)}
                            testID="loader-animation"
                          />
                        ) : (
                          <LottieAnimation
                            name="play"
                            size={Math.min(90, animationBox)}
                            testID="play-animation"
                          />
                        )}
                      </View>
                    )}
                  </View>
                ) : (
                  <Text style={[styles.offline, offlineText]}>{texts.onAir.offline}</Text>
                )}
              </Pressable>
            </View>
            <StationLabel
              onAirTitle={view.title}
              status={view.status}
              besideRefresh={labelBesideRefresh}
            />
            <RefreshControl onPress={onRefresh} />
          </AssetImageBackground>
        </View>
      </View>
    </View>
  );
}

/** The height the station label (with what is on air under it) keeps at a card's bottom. */
const LABEL_SPACE = 64;
/**
 * Used both in the card's style and in the width left for the offline text, so a change here moves
 * the two together. This and the constants below must stay above `styles`, which reads them as the
 * module loads; `HomePage` stands higher up but reads them only when it is drawn.
 */
const CARD_MARGIN = 16;
/** Each side of the centre block: Refresh (10 from the card's edge, about 55 wide) and a gap. */
const CENTRE_PADDING = 80;
/** What Refresh takes of the card's top right: 10 from either edge, about 55 × 52. */
const REFRESH_CORNER = { width: 65, height: 62 };
/** Between the station label and Refresh, wherever the label is. */
const LABEL_GAP = 8;

// The parts that do not follow the player are drawn once: the On Air state changes often
// (loading, ready, playing), and a redraw then touches only the centre of the lower card.

const UpperCard = memo(function UpperCard({
  height,
  cover,
  title,
}: {
  /**
   * `memo` compares these three by identity: a new `cover` object causes a redraw even when its
   * contents are equal, while a change of playback state alone causes none.
   */
  readonly height: number;
  readonly cover: SongCover | null;
  readonly title: string | null;
}) {
  // The 16 leaves 8 above and below the picture on a short card: a card 120 high gives 104, one
  // 240 high the full 120.
  const logoSize = Math.min(120, height - 16);
  // The box, the logo and the cover share one size, so the call to action beside them does not
  // move when a cover comes or goes.
  const pictureSize = { width: logoSize, height: logoSize };
  return (
    <View style={[styles.card, styles.upperShadow, { height }]} testID="upper-card">
      <AssetImageBackground
        source={topBar}
        resizeMode="cover"
        style={styles.cardFill}
        imageStyle={styles.rounded}
      >
        <View style={styles.upperRow}>
          <View style={pictureSize}>
            <AssetImage
              source={logo}
              style={pictureSize}
              testID="station-logo"
              accessibilityIgnoresInvertColors
            />
            {/* The song's cover takes the logo's place while one is known. */}
            <SongCoverImage
              cover={cover}
              title={title}
              style={[pictureSize, styles.cover]}
              testID="song-cover"
            />
          </View>
          <Text style={styles.callToAction} testID="call-to-action">
            {texts.onAir.callToAction}
          </Text>
        </View>
      </AssetImageBackground>
    </View>
  );
});

/**
 * Lies outside the card's flow, in its top right corner, so the centre and the label do not make
 * room for it by themselves. `CENTRE_PADDING` and `REFRESH_CORNER` do that with sizes taken from
 * its style: a larger icon, label or offset here means changing those constants too.
 */
const RefreshControl = memo(function RefreshControl({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={texts.onAir.refresh}
      onPress={onPress}
      style={styles.refresh}
    >
      <AssetImage source={refreshIcon} style={styles.refreshIcon} tintColor={colors.white} />
      <Text style={styles.controlLabel}>{texts.onAir.refresh}</Text>
    </Pressable>
  );
});

/**
 * The station's name, and what is on air under it, at the card's bottom. Beside Refresh it takes
 * the width left of it, its lines broken between words.
 */
const StationLabel = memo(function StationLabel({
  onAirTitle,
  status,
  besideRefresh,
}: {
  /**
   * Null leaves the line out altogether; an empty string would still draw one.
   */
  readonly onAirTitle: string | null;
  readonly status: string | null;
  readonly besideRefresh: boolean;
}) {
  // The label takes no touches, so it can never catch a tap meant for a control near it. Title and
  // status are held to one line each, since the block has a fixed height reserved for it, and a
  // wrapped title would push up into the centre. The status is a polite live region: a screen
  // reader may read its changes without interrupting.
  return (
    <View
      style={[styles.stationLabelBox, besideRefresh && styles.besideRefresh]}
      pointerEvents="none"
      testID="station-label"
    >
      <Text style={styles.stationLabel} role="heading" aria-level={1}>
        {station.stationLabel}
      </Text>
      {onAirTitle !== null && (
        <Text style={styles.onAirTitle} numberOfLines={1} testID="on-air-title">
          {onAirTitle}
        </Text>
      )}
      {status !== null && (
        <Text
          style={styles.status}
          numberOfLines={1}
          testID="on-air-status"
          accessibilityLiveRegion="polite"
        >
          {status}
        </Text>
      )}
    </View>
  );
});

/**
 * Its `onPress` depends only on the link service, so changes in playback do not redraw it.
 */
const ShareControl = memo(function ShareControl({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={texts.onAir.shareApp}
      onPress={onPress}
      style={styles.share}
    >
      <AssetImage source={shareIcon} style={styles.shareIcon} />
      <Text style={styles.controlLabel}>{texts.onAir.shareApp}</Text>
    </Pressable>
  );
});

/**
 * Where styles are given as an array, later entries win: the computed offline size replaces the 24
 * set here, and `besideRefresh` adds a right margin of 65 + 8 = 73 to the label's box. `cardFill`
 * clips the background to the rounded corners. `centreArea` takes the height the label leaves,
 * which keeps the label at the card's bottom. Title and status stretch to the box's width, so a
 * long text is cut at its edge.
 */
const styles = StyleSheet.create({
  cover: { borderRadius: 8 },
  page: { flex: 1, backgroundColor: colors.black },
  topLeft: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  column: { flex: 1, justifyContent: 'space-evenly' },
  card: { marginHorizontal: CARD_MARGIN, borderRadius: 8 },
  upperShadow: { boxShadow: `0px 0px 8px 3px ${colors.black}` },
  lowerShadow: { boxShadow: `0px 0px 8px 3px ${colors.cardShadowLight}` },
  cardFill: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  rounded: { borderRadius: 8 },
  upperRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  callToAction: {
    flexShrink: 1,
    color: colors.white,
    fontSize: 18,
    fontWeight: '500',
    textAlign: 'center',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centreArea: { flex: 1, paddingHorizontal: CENTRE_PADDING },
  offline: { color: colors.white, fontSize: 24, fontWeight: '400', textAlign: 'center' },
  refresh: { position: 'absolute', top: 10, right: 10, alignItems: 'center' },
  refreshIcon: { width: 30, height: 30, marginBottom: 4 },
  pauseIcon: { width: 48, height: 48 },
  shareIcon: { width: 24, height: 24 },
  controlLabel: { color: colors.white, fontSize: 14, fontWeight: '500', textAlign: 'center' },
  stationLabelBox: { paddingHorizontal: 8, paddingBottom: 8, alignItems: 'center' },
  besideRefresh: { marginRight: REFRESH_CORNER.width + LABEL_GAP },
  stationLabel: { color: colors.white, fontSize: 24, fontWeight: '700', textAlign: 'center' },
  onAirTitle: {
    color: colors.white,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  status: { color: colors.white, fontSize: 16, textAlign: 'center', alignSelf: 'stretch' },
  share: { alignItems: 'center' },
});
