import { setAudioModeAsync } from 'expo-audio';

import { initBackgroundAudio } from './background_audio';

describe('the audio session on iOS', () => {
  afterEach(() => jest.mocked(setAudioModeAsync).mockClear());

  // iOS: AudioRecords.swift `shouldNotifyOthersOnDeactivation` is false only for the persistent
  // mode; doNotMix lets the app playing before resume after the radio stops.
  test('ios: plays in the background, never mixed, never recording (doNotMix)', async () => {
    await initBackgroundAudio();
    expect(jest.mocked(setAudioModeAsync).mock.lastCall?.[0]).toEqual({
      shouldPlayInBackground: true,
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
      allowsRecording: false,
    });
  });
});
