import { setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

import { initBackgroundAudio } from './background_audio';

describe('the audio session', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test.each([
    // Android: AudioRecords.kt maps doNotMixPersistent to AUDIOFOCUS_GAIN, doNotMix to the
    // transient kind, so only the persistent mode keeps a radio's focus.
    ['android', 'doNotMixPersistent'],
    // iOS: AudioRecords.swift `shouldNotifyOthersOnDeactivation` is false only for the
    // persistent mode; doNotMix lets the app playing before resume after the radio stops.
    ['ios', 'doNotMix'],
  ] as const)(
    '%s: plays in the background, never mixed, never recording (%s)',
    async (platform, mode) => {
      Platform.OS = platform;
      await initBackgroundAudio();
      expect(jest.mocked(setAudioModeAsync).mock.lastCall?.[0]).toEqual({
        shouldPlayInBackground: true,
        playsInSilentMode: true,
        interruptionMode: mode,
        allowsRecording: false,
      });
    },
  );
});
