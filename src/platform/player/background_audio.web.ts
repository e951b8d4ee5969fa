// Browser sibling of background_audio.ts: a page has no audio session to set up; the Media
// Session controls come with the first play (web_stream_player.ts).
export async function initBackgroundAudio(): Promise<void> {}
