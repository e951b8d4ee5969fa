import { NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './components/gesture_root';
import { ScreenFrame } from './components/screen_frame';
import { backgroundAudioSettings } from './constants/audio_settings';
import { NoticeHost } from './notices/notice_host';
import { MasterDashBoard } from './pages/master_dashboard';
import { SplashPage } from './pages/splash/splash_page';
import { initBackgroundAudio } from './platform/player/background_audio';
import { station } from './config/station';
import { appTheme } from './theme/theme';
import type { RootStackParamList } from './navigation/routes';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * No header, and the iOS slide from the right on every platform. React Navigation leaves web
 * transitions off unless an animation is named.
 */
export const SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  ...TransitionPresets.SlideFromRightIOS,
};

/** The application frame: title, light theme, US English, and the splash as its first route. */
export function MyApp() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ScreenFrame>
          <NoticeHost>
            <NavigationContainer
              theme={appTheme}
              documentTitle={{ formatter: () => station.stationTitle }}
            >
              <StatusBar style="light" />
              <Stack.Navigator initialRouteName="Splash" screenOptions={SCREEN_OPTIONS}>
                <Stack.Screen name="Splash" component={SplashPage} />
                <Stack.Screen name="Dashboard" component={MasterDashBoard} />
              </Stack.Navigator>
            </NavigationContainer>
          </NoticeHost>
        </ScreenFrame>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Start-up: keep the native splash up, bring up the background audio service and wait for it,
 * then start the interface, so that nothing of ours draws before audio is ready.
 */
export async function main(): Promise<void> {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  try {
    await initBackgroundAudio(backgroundAudioSettings);
  } catch {
    // Without the audio session the stream still plays while the app is open: start anyway
    // rather than leave the listener in front of a splash that never ends.
  }
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
