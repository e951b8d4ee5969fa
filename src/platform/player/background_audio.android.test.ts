import { setAudioModeAsync } from 'expo-audio';

import { initBackgroundAudio } from './background_audio.android';

// Android: expo-audio's native module is not linked; the app's own player holds the focus.
test('the audio session on Android asks nothing of expo-audio', async () => {
  await initBackgroundAudio();
  expect(setAudioModeAsync).not.toHaveBeenCalled();
});
