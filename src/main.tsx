import { NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppServices } from './composition/create_app_services';
import { platformPorts } from './composition/platform_ports';
import { GestureRoot } from './components/gesture_root';
import { ScreenErrorBoundary } from './components/screen_error_boundary';
import { ScreenFrame } from './components/screen_frame';
import { MasterDashBoard } from './pages/master_dashboard';
import { SplashPage } from './pages/splash/splash_page';
import { registerKeepTimersTask } from './platform/background/background_keeper';
import { initBackgroundAudio } from './platform/player/background_audio';
import { ServicesProvider, type AppServices } from './context/app_services';
import { station } from './config/station';
import { appTheme } from './theme/theme';
import { within } from './util/time_limit';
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
export function MyApp({ services }: { readonly services: AppServices }) {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ScreenFrame>
          <ServicesProvider services={services}>
            {/* The last resort: the dashboard keeps a fault in a tab to that tab. */}
            <ScreenErrorBoundary>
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
            </ScreenErrorBoundary>
          </ServicesProvider>
        </ScreenFrame>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** How long the interface waits behind the native splash for the audio session. */
export const AUDIO_SESSION_WAIT_MS = 3_000;

/**
 * The audio session, asked for at start-up. Its outcome does not matter to the interface: without
 * it the stream still plays while the app is open, so a failure, or a native call that never
 * settles, lets the listener in all the same (at the time limit).
 */
function audioSessionSettled(): Promise<void> {
  let session: Promise<void>;
  try {
    session = initBackgroundAudio();
  } catch (error) {
    session = Promise.reject(error);
  }
  return within(session, AUDIO_SESSION_WAIT_MS, () => new Error('No audio session in time')).catch(
    () => undefined,
  );
}

/**
 * Start-up, all of it while the bundle is evaluated: React Native starts the surface right after
 * that (ReactInstance.cpp `loadScript`), so the root component is registered before anything is
 * awaited. The native splash stays up, and the app draws nothing of its own until the audio
 * session is ready or its time limit has passed.
 */
export function main(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  registerKeepTimersTask();
  const session = audioSessionSettled();
  const services = createAppServices(platformPorts, station);
  registerRootComponent(function Kestrova() {
    return <AfterAudioSession session={session} services={services} />;
  });
}

function AfterAudioSession({
  session,
  services,
}: {
  readonly session: Promise<void>;
  readonly services: AppServices;
}) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void session.then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [session]);
  return ready ? <MyApp services={services} /> : null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
