// Media3 1.9.1: libraries/exoplayer/src/main/java/androidx/media3/exoplayer/source/BaseMediaSource.java
package androidx.media3.exoplayer.source;

import androidx.media3.common.util.UnstableApi;

@UnstableApi
public abstract class BaseMediaSource implements MediaSource {

  public BaseMediaSource() {
    throw new RuntimeException("stub");
  }
}
