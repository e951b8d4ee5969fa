// Media3 1.9.1: libraries/exoplayer/src/main/java/androidx/media3/exoplayer/upstream/LoadErrorHandlingPolicy.java
package androidx.media3.exoplayer.upstream;

import androidx.annotation.Nullable;

import androidx.media3.common.util.UnstableApi;
import androidx.media3.exoplayer.source.LoadEventInfo;
import androidx.media3.exoplayer.source.MediaLoadData;
import java.io.IOException;

@UnstableApi
public interface LoadErrorHandlingPolicy {

  int FALLBACK_TYPE_LOCATION = 1;

  int FALLBACK_TYPE_TRACK = 2;

  final class LoadErrorInfo {

    public final LoadEventInfo loadEventInfo;

    public final MediaLoadData mediaLoadData;

    public final IOException exception;

    public final int errorCount;

    public LoadErrorInfo(
        LoadEventInfo loadEventInfo,
        MediaLoadData mediaLoadData,
        IOException exception,
        int errorCount) {
      throw new RuntimeException("stub");
    }
  }

  final class FallbackOptions {

    public final int numberOfLocations;

    public final int numberOfExcludedLocations;

    public final int numberOfTracks;

    public final int numberOfExcludedTracks;

    public FallbackOptions(
        int numberOfLocations,
        int numberOfExcludedLocations,
        int numberOfTracks,
        int numberOfExcludedTracks) {
      throw new RuntimeException("stub");
    }

    public boolean isFallbackAvailable(int type) {
      throw new RuntimeException("stub");
    }
  }

  final class FallbackSelection {

    public final int type;

    public final long exclusionDurationMs;

    public FallbackSelection(int type, long exclusionDurationMs) {
      throw new RuntimeException("stub");
    }
  }

  @Nullable
  FallbackSelection getFallbackSelectionFor(
      FallbackOptions fallbackOptions, LoadErrorInfo loadErrorInfo);

  long getRetryDelayMsFor(LoadErrorInfo loadErrorInfo);

  default void onLoadTaskConcluded(long loadTaskId) {
    throw new RuntimeException("stub");
  }

  int getMinimumLoadableRetryCount(int dataType);
}
