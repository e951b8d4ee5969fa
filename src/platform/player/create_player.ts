// iOS plays through expo-audio until its side of the app's own player is in; then this line
// becomes create_player.android.ts's. Android: create_player.android.ts; the browser build:
// create_player.web.ts.
export { createExpoPlayer as createStreamPlayer } from './expo_player';
