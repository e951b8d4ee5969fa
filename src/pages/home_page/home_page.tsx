import { memo, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AssetImage, AssetImageBackground } from '../../components/asset_image';

import { LottieAnimation } from '../../components/lottie_animation';
import type { GlobalKey } from '../../components/global_key';
import { station } from '../../config/station';
import { linkLauncher, type LinkLauncher } from '../../platform/links/link_launcher';
import { colors } from '../../theme/colors';
import { animations, artwork } from '../../theme/artwork';
import { appFlags } from '../../connectivity/app_flags';
import { PlaybackService, type PlaybackDeps } from '../../playback/playback_service';
import { playbackService } from './home_page_deps';
import { HomePageState } from './home_page_state';

const { loader: loaderAnimation, play: playAnimation } = animations;
const { topBar, logo, refresh: refreshIcon, pause: pauseIcon, share: shareIcon } = artwork;

export const FIRST_LAUNCH_QUIET_MS = 4500;

type Props = {
  readonly globalKey?: GlobalKey<HomePageState>;
  /** A playback service of its own (tests); the app's shared one otherwise. */
  readonly deps?: PlaybackDeps;
  readonly links?: LinkLauncher;
};

/** The On Air screen: the station's two cards, play and pause, Refresh and Share App. */
export function HomePage({ globalKey, deps, links = linkLauncher }: Props) {
  const [service] = useState(() => (deps ? new PlaybackService(deps) : playbackService()));
  const flagsOfApp = deps?.appFlags ?? appFlags;
  const [state] = useState(() => new HomePageState(service));
  const flags = useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.flags,
  );
  useEffect(() => {
    state.attach();
    const unbind = globalKey?.bind(state);
    return () => {
      unbind?.();
      state.detach();
    };
  }, [globalKey, state]);
  // The start-up steps, once per state (StrictMode's second mount finds them done).
  useEffect(() => {
    if (!state.start()) return;
    setTimeout(() => {
      flagsOfApp.isFirstLaunch = false;
    }, FIRST_LAUNCH_QUIET_MS);
  }, [state, flagsOfApp]);

  const onAirTitle = useSyncExternalStore(
    (listener) => service.subscribe(listener),
    () => service.nowPlayingTitle,
  );
  const { height } = useWindowDimensions();
  const { isPlaying, isLoading, isStreamAvailable } = flags;
  const showsLoader = isStreamAvailable && !isPlaying && isLoading;

  const onCentreTap = () => {
    void (state.flags.isPlaying ? state._pauseStreaming() : state._playStreaming());
  };
  const onRefresh = useCallback(() => state.refresh(), [state]);
  const onShare = useCallback(() => {
    links.launch(station.websiteUrl, 'externalApplication').catch(() => undefined);
  }, [links]);

  const card = { height: 0.3 * height };

  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <View style={styles.gap24} />
        <UpperCard height={card.height} />
        <View style={styles.gap0} />
        <View style={[styles.card, styles.lowerShadow, card]} testID="lower-card">
          <AssetImageBackground
            source={topBar}
            resizeMode="cover"
            style={styles.cardFill}
            imageStyle={styles.rounded}
          >
            <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="box-none">
              <Pressable
                role="button"
                aria-label={isPlaying ? 'Pause' : 'Play'}
                aria-busy={showsLoader}
                onPress={onCentreTap}
                testID="centre-block"
              >
                {isStreamAvailable ? (
                  <View>
                    {isPlaying ? (
                      <View style={[styles.centred, { height: 0.1 * height }]} testID="pause-box">
                        <AssetImage
                          source={pauseIcon}
                          style={styles.pauseIcon}
                          testID="pause-symbol"
                        />
                      </View>
                    ) : (
                      <View
                        style={[styles.centred, { height: 0.15 * height }]}
                        testID="animation-box"
                      >
                        {isLoading ? (
                          <LottieAnimation
                            source={loaderAnimation}
                            size={60}
                            testID="loader-animation"
                          />
                        ) : (
                          <LottieAnimation
                            source={playAnimation}
                            size={90}
                            testID="play-animation"
                          />
                        )}
                      </View>
                    )}
                  </View>
                ) : (
                  <Text style={styles.offline}>{'We are offline right now\nStay Tuned'}</Text>
                )}
              </Pressable>
            </View>
            <RefreshControl onPress={onRefresh} />
            <StationLabel onAirTitle={onAirTitle} />
          </AssetImageBackground>
        </View>
        <View style={styles.gap24} />
      </View>
      <ShareControl onPress={onShare} />
    </View>
  );
}

// The parts that do not follow the player are drawn once: the On Air state changes often
// (loading, ready, playing), and a redraw then touches only the centre of the lower card.

const UpperCard = memo(function UpperCard({ height }: { readonly height: number }) {
  return (
    <View style={[styles.card, styles.upperShadow, { height }]} testID="upper-card">
      <AssetImageBackground
        source={topBar}
        resizeMode="cover"
        style={styles.cardFill}
        imageStyle={styles.rounded}
      >
        <View style={styles.upperRow}>
          <AssetImage source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
          <Text style={styles.callToAction}>{'"Click play"\nButton to Listen Live'}</Text>
        </View>
      </AssetImageBackground>
    </View>
  );
});

const RefreshControl = memo(function RefreshControl({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable role="button" aria-label="Refresh" onPress={onPress} style={styles.refresh}>
      <AssetImage source={refreshIcon} style={styles.refreshIcon} tintColor={colors.white} />
      <Text style={styles.controlLabel}>Refresh</Text>
    </Pressable>
  );
});

const StationLabel = memo(function StationLabel({
  onAirTitle,
}: {
  readonly onAirTitle: string | null;
}) {
  return (
    <View style={styles.stationLabelBox} pointerEvents="none">
      <Text style={styles.stationLabel}>{station.stationLabel}</Text>
      {onAirTitle !== null && (
        <Text style={styles.onAirTitle} numberOfLines={1} testID="on-air-title">
          {onAirTitle}
        </Text>
      )}
    </View>
  );
});

const ShareControl = memo(function ShareControl({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable role="button" aria-label="Share App" onPress={onPress} style={styles.share}>
      <AssetImage source={shareIcon} style={styles.shareIcon} />
      <Text style={styles.controlLabel}>Share App</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  column: { flex: 1, justifyContent: 'space-evenly' },
  gap24: { height: 24 },
  gap0: { height: 0 },
  card: { marginHorizontal: 16, borderRadius: 8 },
  upperShadow: { boxShadow: `0px 0px 8px 3px ${colors.black}` },
  lowerShadow: { boxShadow: `0px 0px 8px 3px ${colors.cardShadowLight}` },
  cardFill: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  rounded: { borderRadius: 8 },
  upperRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  logo: { width: 120, height: 120 },
  callToAction: {
    flexShrink: 1,
    color: colors.white,
    fontSize: 18,
    fontWeight: '500',
    textAlign: 'center',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  offline: { color: colors.white, fontSize: 24, fontWeight: '400', textAlign: 'center' },
  refresh: { position: 'absolute', top: 10, right: 10, alignItems: 'center' },
  refreshIcon: { width: 30, height: 30, marginBottom: 4 },
  pauseIcon: { width: 48, height: 48 },
  shareIcon: { width: 24, height: 24 },
  controlLabel: { color: colors.white, fontSize: 14, fontWeight: '500', textAlign: 'center' },
  stationLabelBox: { position: 'absolute', left: 8, right: 8, bottom: 8, alignItems: 'center' },
  stationLabel: { color: colors.white, fontSize: 24, fontWeight: '700', textAlign: 'center' },
  onAirTitle: {
    color: colors.white,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  share: { position: 'absolute', top: 50, right: 10, alignItems: 'center' },
});
