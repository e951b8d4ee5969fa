// Media3 1.9.1: libraries/exoplayer/src/main/java/androidx/media3/exoplayer/upstream/DefaultLoadErrorHandlingPolicy.java
package androidx.media3.exoplayer.upstream;

import androidx.annotation.Nullable;

import androidx.media3.common.util.UnstableApi;

@UnstableApi
public class DefaultLoadErrorHandlingPolicy implements LoadErrorHandlingPolicy {

  public static final int DEFAULT_MIN_LOADABLE_RETRY_COUNT = 3;

  public static final int DEFAULT_MIN_LOADABLE_RETRY_COUNT_PROGRESSIVE_LIVE = 6;

  public static final long DEFAULT_TRACK_EXCLUSION_MS = 60_000;

  @Deprecated public static final long DEFAULT_TRACK_BLACKLIST_MS = DEFAULT_TRACK_EXCLUSION_MS;

  public static final long DEFAULT_LOCATION_EXCLUSION_MS = 5 * 60_000;

  public DefaultLoadErrorHandlingPolicy() {
    throw new RuntimeException("stub");
  }

  public DefaultLoadErrorHandlingPolicy(int minimumLoadableRetryCount) {
    throw new RuntimeException("stub");
  }

  @Override
  @Nullable
  public FallbackSelection getFallbackSelectionFor(
      FallbackOptions fallbackOptions, LoadErrorInfo loadErrorInfo) {
    throw new RuntimeException("stub");
  }

  @Override
  public long getRetryDelayMsFor(LoadErrorInfo loadErrorInfo) {
    throw new RuntimeException("stub");
  }

  @Override
  public int getMinimumLoadableRetryCount(int dataType) {
    throw new RuntimeException("stub");
  }
}
