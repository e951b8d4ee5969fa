import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import * as ScreenOrientation from 'expo-screen-orientation';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { SPLASH_DURATION_MS, SplashPage } from './splash_page';
import { fakeTimersInEachTest } from '../../../test-support/fake_timers';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockPlatformAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));

const Stack = createStackNavigator<RootStackParamList>();

function DashboardStub() {
  return <Text>dashboard</Text>;
}

function renderFrame() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName="Splash"
        screenOptions={{ headerShown: false, ...TransitionPresets.SlideFromRightIOS }}
      >
        <Stack.Screen name="Splash" component={SplashPage} />
        <Stack.Screen name="Dashboard" component={DashboardStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

fakeTimersInEachTest();

describe('the splash screen', () => {
  test('asks for portrait, upside down first, without waiting', () => {
    renderFrame();
    const lock = jest.mocked(ScreenOrientation.lockPlatformAsync);
    expect(lock).toHaveBeenCalledTimes(1);
    expect(lock.mock.calls[0]![0].screenOrientationArrayIOS).toEqual([
      ScreenOrientation.Orientation.PORTRAIT_DOWN,
      ScreenOrientation.Orientation.PORTRAIT_UP,
    ]);
  });

  test('shows the image until 4500 ms; taps do not shorten it', () => {
    renderFrame();
    expect(screen.getByTestId('splash-image')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('splash-image'));
    act(() => jest.advanceTimersByTime(SPLASH_DURATION_MS - 1001));
    expect(screen.queryByText('dashboard')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.runOnlyPendingTimers()); // the slide's animation frames
    expect(screen.getByText('dashboard')).toBeOnTheScreen();
  });

  test('replaces its own route, so back never returns to it', () => {
    const navigation = renderFrame();
    act(() => jest.advanceTimersByTime(SPLASH_DURATION_MS));
    act(() => jest.runOnlyPendingTimers());
    const routes = navigation.getRootState()?.routes ?? [];
    expect(routes.map((r) => r.name)).toEqual(['Dashboard']);
    expect(navigation.canGoBack()).toBe(false);
  });

  test('covers the screen at the window size', () => {
    renderFrame();
    expect(screen.getByTestId('splash-image')).toHaveStyle({ width: 750, height: 1334 });
  });
});
