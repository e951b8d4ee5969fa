// The demo station's MP3 mount, made like an Icecast source: one live stream encoded as time
// passes (in pure JavaScript, by lamejs), shared by every listener, with the last few seconds
// kept for the burst a new listener gets, and ICY metadata for the clients that ask for it.
import { Mp3Encoder } from '@breezystack/lamejs';

export const MP3_SAMPLE_RATE = 22050;
// Chromium reads about 32 KB of an MP3 stream before it starts playing it: at 32 kbit/s a 6 s
// burst (24 KB) left every listener waiting 2 s more for the stream to catch up.
export const MP3_KBPS = 64;
// MPEG-2 Layer III (22.05 kHz): 576 samples a frame.
export const SAMPLES_PER_FRAME = 576;
export const FRAME_SECONDS = SAMPLES_PER_FRAME / MP3_SAMPLE_RATE;
// Icecast's usual interval between metadata blocks, in audio bytes.
export const ICY_METAINT = 16000;

const BITRATES_MPEG2_L3 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES_MPEG2 = [22050, 24000, 16000];

/** The length of the MPEG-2 Layer III frame whose header starts at `at`, or 0 if none does. */
export function mp3FrameLength(bytes, at) {
  if (at + 4 > bytes.length) return 0;
  const [b0, b1, b2] = [bytes[at], bytes[at + 1], bytes[at + 2]];
  // Sync, MPEG-2, Layer III.
  if (b0 !== 0xff || (b1 & 0xfe) !== 0xf2) return 0;
  const kbps = BITRATES_MPEG2_L3[b2 >> 4];
  const rate = RATES_MPEG2[(b2 >> 2) & 3];
  if (!kbps || !rate) return 0;
  return Math.floor((72 * kbps * 1000) / rate) + ((b2 >> 1) & 1);
}

/** An ICY metadata block: a length byte (in 16-byte units), then the text padded with zeros. */
export function icyBlock(title) {
  if (title === null) return Buffer.from([0]);
  const text = Buffer.from(`StreamTitle='${title}';`, 'utf8');
  const units = Math.min(255, Math.ceil(text.length / 16));
  const block = Buffer.alloc(1 + units * 16);
  block[0] = units;
  text.copy(block, 1, 0, units * 16);
  return block;
}

/**
 * The live source. `render(fromSample, count)` gives 16-bit mono PCM at 22.05 kHz.
 * Listeners get whole frames only, at the pace they are made.
 */
export function startLiveMp3({ render, burstSeconds, tickMs = 50 }) {
  const encoder = new Mp3Encoder(1, MP3_SAMPLE_RATE, MP3_KBPS);
  const burstFrames = Math.ceil(burstSeconds / FRAME_SECONDS);
  const recent = []; // the last frames, for the burst
  const listeners = new Set();
  let pending = Buffer.alloc(0);
  let samples = 0;
  let frames = 0;
  let startedAt = 0;

  const encode = (count) => {
    const pcm = render(samples, count);
    samples += count;
    const out = encoder.encodeBuffer(new Int16Array(pcm.buffer, pcm.byteOffset, pcm.length / 2));
    pending = Buffer.concat([pending, Buffer.from(out.buffer, out.byteOffset, out.length)]);
    let at = 0;
    for (;;) {
      const length = mp3FrameLength(pending, at);
      if (!length || at + length > pending.length) break;
      const frame = { index: frames, bytes: pending.subarray(at, at + length) };
      frames += 1;
      at += length;
      recent.push(frame);
      if (recent.length > burstFrames) recent.shift();
      for (const listener of listeners) listener(frame);
    }
    pending = Buffer.from(pending.subarray(at));
  };

  const tick = () => {
    const due = Math.floor(((Date.now() - startedAt) / 1000) * MP3_SAMPLE_RATE);
    while (samples + SAMPLES_PER_FRAME <= due) encode(SAMPLES_PER_FRAME);
  };
  // The pre-roll, so that the first listener gets a full burst too. The clock starts once it is
  // made: however long the encoding took, no later tick owes the frames of that time.
  const preRoll = Math.ceil((burstSeconds * MP3_SAMPLE_RATE) / SAMPLES_PER_FRAME);
  for (let i = 0; i < preRoll; i++) encode(SAMPLES_PER_FRAME);
  startedAt = Date.now() - (samples / MP3_SAMPLE_RATE) * 1000;
  const timer = setInterval(tick, tickMs);

  return {
    /** Seconds of audio made so far: where live is. */
    get liveSec() {
      return frames * FRAME_SECONDS;
    },
    /** Seconds on the station's clock: audio is never made ahead of it. */
    get clockSec() {
      return (Date.now() - startedAt) / 1000;
    },
    /** Calls `onFrame` with the burst, then with every new frame; returns the unsubscribe. */
    listen(onFrame) {
      for (const frame of recent) onFrame(frame);
      listeners.add(onFrame);
      return () => listeners.delete(onFrame);
    },
    /** Seconds of station time at which the burst a new listener gets begins. */
    get burstStartSec() {
      return (recent[0]?.index ?? frames) * FRAME_SECONDS;
    },
    close() {
      clearInterval(timer);
      listeners.clear();
    },
  };
}

/**
 * Writes audio to one listener, with a metadata block after every `ICY_METAINT` audio bytes when
 * the listener asked for metadata (`Icy-MetaData: 1`). The title is read at each block.
 */
export function icyWriter(res, withMetadata, currentTitle) {
  let untilMeta = ICY_METAINT;
  let lastTitle;
  return (bytes) => {
    if (!withMetadata) return res.write(bytes);
    let ok = true;
    let at = 0;
    while (at < bytes.length) {
      const take = Math.min(untilMeta, bytes.length - at);
      ok = res.write(bytes.subarray(at, at + take)) && ok;
      at += take;
      untilMeta -= take;
      if (untilMeta === 0) {
        // Like Icecast, the title is sent when it changes, and an empty block otherwise.
        const title = currentTitle();
        ok = res.write(icyBlock(title === lastTitle ? null : title)) && ok;
        lastTitle = title;
        untilMeta = ICY_METAINT;
      }
    }
    return ok;
  };
}
