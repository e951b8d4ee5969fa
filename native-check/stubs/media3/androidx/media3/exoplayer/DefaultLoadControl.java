// Media3 1.9.1: libraries/exoplayer/src/main/java/androidx/media3/exoplayer/DefaultLoadControl.java
package androidx.media3.exoplayer;

import androidx.media3.common.util.UnstableApi;

@UnstableApi
public class DefaultLoadControl implements LoadControl {

  public static final int DEFAULT_MIN_BUFFER_MS = 50_000;

  public static final int DEFAULT_BUFFER_FOR_PLAYBACK_MS = 1000;

  public static final int DEFAULT_BUFFER_FOR_PLAYBACK_AFTER_REBUFFER_MS = 2000;

  public static final class Builder {

    public Builder() {
      throw new RuntimeException("stub");
    }

    public Builder setBufferDurationsMs(
        int minBufferMs,
        int maxBufferMs,
        int bufferForPlaybackMs,
        int bufferForPlaybackAfterRebufferMs) {
      throw new RuntimeException("stub");
    }

    public DefaultLoadControl build() {
      throw new RuntimeException("stub");
    }
  }

  public DefaultLoadControl() {
    throw new RuntimeException("stub");
  }
}
