import { setAudioModeAsync } from 'expo-audio';

import type { BackgroundAudioSettings } from '../../constants/audio_settings';

/**
 * Prepares the audio session for background playback. The notification channel, its icon and its
 * buttons belong to expo-audio's own media service; the settings are kept as data for the day the
 * engine takes them.
 */
export async function initBackgroundAudio(settings: BackgroundAudioSettings): Promise<void> {
  void settings;
  await setAudioModeAsync({
    shouldPlayInBackground: true,
    playsInSilentMode: true,
    interruptionMode: 'doNotMix',
    interruptionModeAndroid: 'doNotMix',
    allowsRecording: false,
  });
}
