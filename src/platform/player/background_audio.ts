import { setAudioModeAsync } from 'expo-audio';

/**
 * iOS: prepares the audio session for background playback through expo-audio, whose own media
 * controls take no settings for their texts and buttons. `doNotMix`, whose deactivation tells the
 * app that was playing before that it may resume; the persistent mode keeps that to itself.
 * Android's player needs none of it: background_audio.android.ts.
 */
export async function initBackgroundAudio(): Promise<void> {
  await setAudioModeAsync({
    shouldPlayInBackground: true,
    playsInSilentMode: true,
    interruptionMode: 'doNotMix',
    allowsRecording: false,
  });
}
