/**
 * The audio session, asked for at start-up (main.tsx). Nothing is left to set up here: each
 * phone's own player (modules/station-player) takes it when it plays (Android: lasting audio
 * focus and its media service; iOS: StationPlayer.swift `activateSession`, the playback
 * category, never mixed), and a page has none (its Media Session controls come with the first
 * play, web_stream_player.ts). Kept so start-up has one place to wait for, should a platform
 * need a session before the first play again.
 */
export async function initBackgroundAudio(): Promise<void> {}
