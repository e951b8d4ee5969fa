// Media3 1.9.1: libraries/exoplayer/src/main/java/androidx/media3/exoplayer/source/ProgressiveMediaSource.java
package androidx.media3.exoplayer.source;

import androidx.media3.common.MediaItem;
import androidx.media3.common.util.UnstableApi;
import androidx.media3.datasource.DataSource;
import androidx.media3.exoplayer.drm.DrmSessionManagerProvider;
import androidx.media3.exoplayer.upstream.LoadErrorHandlingPolicy;

@UnstableApi
public final class ProgressiveMediaSource extends BaseMediaSource {

  @SuppressWarnings("deprecation")
  public static final class Factory implements MediaSourceFactory {

    public Factory(DataSource.Factory dataSourceFactory) {
      throw new RuntimeException("stub");
    }

    @Override
    public Factory setDrmSessionManagerProvider(
        DrmSessionManagerProvider drmSessionManagerProvider) {
      throw new RuntimeException("stub");
    }

    @Override
    public int[] getSupportedTypes() {
      throw new RuntimeException("stub");
    }

    @Override
    public Factory setLoadErrorHandlingPolicy(LoadErrorHandlingPolicy loadErrorHandlingPolicy) {
      throw new RuntimeException("stub");
    }

    @Override
    public ProgressiveMediaSource createMediaSource(MediaItem mediaItem) {
      throw new RuntimeException("stub");
    }
  }

  private ProgressiveMediaSource() {
    throw new RuntimeException("stub");
  }
}
