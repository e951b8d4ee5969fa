import { registerRootComponent } from 'expo';

import { initBackgroundAudio } from './platform/player/background_audio';
import { MyApp, main } from './main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('./platform/player/background_audio', () => ({ initBackgroundAudio: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => undefined),
  hideAsync: jest.fn(async () => undefined),
}));

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('start-up', () => {
  test('starts the interface only once the audio service is ready, with its settings', async () => {
    let ready: () => void = () => undefined;
    jest
      .mocked(initBackgroundAudio)
      .mockReturnValue(new Promise<void>((resolve) => (ready = resolve)));
    const started = main();
    await flush();
    expect(registerRootComponent).not.toHaveBeenCalled();
    expect(jest.mocked(initBackgroundAudio).mock.calls[0]![0]).toMatchObject({
      androidNotificationChannelId: 'velm_23_5',
      androidNotificationChannelName: 'VELM Kestrova',
      androidNotificationOngoing: true,
    });
    ready();
    await started;
    expect(registerRootComponent).toHaveBeenCalledWith(MyApp);
  });

  test('a failed audio service still lets the listener in', async () => {
    jest.mocked(initBackgroundAudio).mockRejectedValue(new Error('no audio session'));
    await main();
    expect(registerRootComponent).toHaveBeenCalledWith(MyApp);
  });
});
