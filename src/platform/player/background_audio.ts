import { setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

/**
 * Prepares the audio session for background playback. The notification, its channel, its icon
 * and its buttons belong to expo-audio's own media service, which takes no settings for them.
 *
 * Android: a radio holds lasting focus (`doNotMixPersistent` is AUDIOFOCUS_GAIN; `doNotMix` is
 * the transient kind meant for short sounds). iOS: `doNotMix`, whose deactivation tells the app
 * that was playing before that it may resume; the persistent mode keeps that to itself.
 */
export async function initBackgroundAudio(): Promise<void> {
  await setAudioModeAsync({
    shouldPlayInBackground: true,
    playsInSilentMode: true,
    interruptionMode: Platform.OS === 'android' ? 'doNotMixPersistent' : 'doNotMix',
    allowsRecording: false,
  });
}
