import type { StackScreenProps } from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { ArtworkPreload } from '../../components/asset_image';
import { useScreenSize } from '../../components/screen_frame';
import { prepareAnimations } from '../../components/lottie_animation';
import { lockToPortrait } from '../../platform/orientation';
import { colors } from '../../theme/colors';
import { artwork } from '../../theme/artwork';

const splashImage = artwork.splash;
const ARTWORK = Object.values(artwork);

export const SPLASH_DURATION_MS = 4500;

type Props = StackScreenProps<RootStackParamList, 'Splash'>;

/** Full-screen artwork for 4500 ms, then the dashboard takes its place for good. */
export function SplashPage({ navigation }: Props) {
  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
    prepareAnimations();
    lockToPortrait().catch(() => undefined); // browsers refuse the lock outside full screen
    const timer = setTimeout(() => navigation.replace('Dashboard'), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  const { width, height } = useScreenSize();
  return (
    <View style={styles.page}>
      <Image
        source={splashImage}
        // The screen is covered at every shape. In a landscape window the portrait artwork shows
        // its middle band, where the mark and the station's name stand.
        resizeMode="cover"
        style={{ width, height }}
        testID="splash-image"
        accessibilityIgnoresInvertColors
      />
      <ArtworkPreload sources={ARTWORK} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
});
