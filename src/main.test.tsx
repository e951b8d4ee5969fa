import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { AUDIO_SESSION_WAIT_MS, main } from './main';

// Shared with every fresh evaluation of the modules below.
const mockAudioSession = jest.fn<Promise<void>, []>();
jest.mock('./platform/player/background_audio', () => ({
  initBackgroundAudio: () => mockAudioSession(),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => undefined),
  hideAsync: jest.fn(async () => undefined),
}));

type Registration = { key: string; provider: () => ComponentType };

/** Every component registered on `registry` while `run` runs. */
function registrations(registry: typeof AppRegistry, run: () => void): Registration[] {
  const registered: Registration[] = [];
  const register = registry.registerComponent.bind(registry);
  const spy = jest.spyOn(registry, 'registerComponent').mockImplementation((key, provider, s) => {
    registered.push({ key, provider: provider as () => ComponentType });
    return register(key, provider, s);
  });
  try {
    run();
  } finally {
    spy.mockRestore();
  }
  return registered;
}

describe('start-up', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockAudioSession.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  test('"main" is the app once the bundle is evaluated, before any promise settles', () => {
    // ReactInstance.cpp `loadScript` evaluates the bundle and then, in the same step, runs the
    // buffered start of the surface: `AppRegistry.runApplication('main', …)`, which takes what
    // is registered as "main" at that moment and throws when nothing is (AppRegistryImpl.js
    // `runApplication`). In a development build Expo.fx.tsx registers a placeholder first.
    mockAudioSession.mockReturnValue(new Promise<void>(() => undefined));
    jest.isolateModules(() => {
      const registry =
        jest.requireActual<typeof import('react-native')>('react-native').AppRegistry;
      const registered = registrations(registry, () => jest.requireActual('../index'));
      const last = registered.filter(({ key }) => key === 'main').at(-1);
      expect(last).toBeDefined();
      expect(last!.provider().name).not.toBe('AppEntryNotFound');
      expect(registry.getRunnable('main')).toBeDefined();
    });
    expect(mockAudioSession).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the audio session is ready', () => Promise.resolve(), 0],
    ['the audio session failed', () => Promise.reject(new Error('no audio session')), 0],
    [
      'the native call threw',
      () => {
        throw new Error('no module');
      },
      0,
    ],
    [
      'the native call never settles',
      () => new Promise<void>(() => undefined),
      AUDIO_SESSION_WAIT_MS,
    ],
  ])('the splash comes once %s', async (_label, session, waitMs) => {
    mockAudioSession.mockImplementation(session);
    const Root = registrations(AppRegistry, main)
      .find(({ key }) => key === 'main')!
      .provider();
    const view = render(<Root />);
    await act(async () => undefined);
    if (waitMs > 0) {
      // Still behind the native splash.
      expect(screen.queryByTestId('splash-image')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(waitMs - 1);
      });
      expect(screen.queryByTestId('splash-image')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
    }
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    view.unmount();
  });
});
