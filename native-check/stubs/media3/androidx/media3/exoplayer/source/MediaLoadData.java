// Media3 1.9.1: libraries/exoplayer/src/main/java/androidx/media3/exoplayer/source/MediaLoadData.java
package androidx.media3.exoplayer.source;

import androidx.media3.common.util.UnstableApi;

@UnstableApi
public final class MediaLoadData {

  public final int dataType;

  public final int trackType;

  public final long mediaStartTimeMs;

  public final long mediaEndTimeMs;

  public MediaLoadData(int dataType) {
    throw new RuntimeException("stub");
  }
}
