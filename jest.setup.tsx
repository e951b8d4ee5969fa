// Native modules that jest-expo does not mock, and a guard that turns stray React warnings into
// failures.
import type { ReactNode } from 'react';
import 'react-native-gesture-handler/jestSetup';
import { Platform } from 'react-native';

// A phone reports the React Native version it runs (Libraries/Utilities/Platform.ios.js reads it
// from the PlatformConstants module); the preset's stand-in says 1000.0.0, which sends libraries
// that check it down paths meant for other versions (React Navigation's stack then reaches for
// the deprecated InteractionManager).
{
  const [major, minor, patch] = (
    require('react-native/package.json') as { version: string }
  ).version
    .split('.')
    .map(Number);
  const constants = Platform.constants as { reactNativeVersion: object };
  constants.reactNativeVersion = { major, minor, patch, prerelease: null };
}

// The app's own phone player is a native module; tests drive the player through a fake
// StreamPlayer, or the adapter over test-support/station_player_engine.ts.
jest.mock('./modules/station-player', () => {
  const refuse = () => {
    throw new Error('Tests drive the player through a fake StreamPlayer');
  };
  const calls = ['getStatus', 'setSource', 'load', 'play', 'pause', 'stop', 'setVolume'];
  const more = ['updateInfo', 'setSleepTimer', 'addListener'];
  return {
    __esModule: true,
    default: Object.fromEntries([...calls, ...more].map((name) => [name, refuse])),
  };
});

jest.mock('lottie-react-native', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const LottieView = (props: { children?: ReactNode }) => <View {...props} />;
  return { __esModule: true, default: LottieView };
});

// The platform web view is a native view; screens under test get a fake panel instead.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// The keeper's native side exists only on phones; screens under test keep nothing.
jest.mock('./modules/background-keeper', () => ({
  __esModule: true,
  KEEP_TIMERS_TASK: 'KestrovaKeepTimers',
  default: { keepTimers: async () => true, keepAwake: async () => true },
}));

// Tests never open sockets to the public resolvers: checkers under test get their own probes.
jest.mock('./modules/tcp-probe', () => ({
  __esModule: true,
  default: {
    probe: () => {
      throw new Error('Tests probe loopback through their own probe');
    },
  },
}));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const failOn =
  (kind: 'error' | 'warn') =>
  (...args: unknown[]) => {
    throw new Error(`console.${kind} during a test: ${args.map(String).join(' ')}`);
  };

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(failOn('error'));
  jest.spyOn(console, 'warn').mockImplementation(failOn('warn'));
});

afterEach(() => {
  jest.restoreAllMocks();
});

// AsyncStorage's own stand-in, an in-memory store (the package ships it for Jest).
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
