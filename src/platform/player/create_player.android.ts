// Android plays through the app's own player (modules/station-player); expo-audio is not linked
// there. iOS: create_player.ts; the browser build: create_player.web.ts.
export { createStationPlayer as createStreamPlayer } from './station_player';
