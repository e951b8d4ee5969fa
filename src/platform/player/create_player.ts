// Phones play through expo-audio; the browser build has its own player (create_player.web.ts).
import { createAudioPlayer } from 'expo-audio';

import { IS_IOS } from '../platform_info';
import { ANDROID_TRAITS, ExpoStreamPlayer, IOS_TRAITS } from './expo_stream_player';
import type { StreamPlayer } from './stream_player';

export function createStreamPlayer(): StreamPlayer {
  return new ExpoStreamPlayer(createAudioPlayer(null), IS_IOS ? IOS_TRAITS : ANDROID_TRAITS);
}
