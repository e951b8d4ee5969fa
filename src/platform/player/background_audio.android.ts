/**
 * Android: the app's own player (modules/station-player) takes lasting audio focus and runs its
 * media service by itself; expo-audio, whose audio mode this was, is not linked here. iOS:
 * background_audio.ts.
 */
export async function initBackgroundAudio(): Promise<void> {}
