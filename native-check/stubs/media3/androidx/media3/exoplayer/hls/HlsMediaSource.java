// Media3 1.9.1: libraries/exoplayer_hls/src/main/java/androidx/media3/exoplayer/hls/HlsMediaSource.java
package androidx.media3.exoplayer.hls;

import androidx.media3.common.MediaItem;
import androidx.media3.common.util.UnstableApi;
import androidx.media3.datasource.DataSource;
import androidx.media3.exoplayer.source.BaseMediaSource;
import androidx.media3.exoplayer.source.MediaSourceFactory;
import androidx.media3.exoplayer.drm.DrmSessionManagerProvider;
import androidx.media3.exoplayer.upstream.LoadErrorHandlingPolicy;

@UnstableApi
public final class HlsMediaSource extends BaseMediaSource {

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
    public HlsMediaSource createMediaSource(MediaItem mediaItem) {
      throw new RuntimeException("stub");
    }
  }

  private HlsMediaSource() {
    throw new RuntimeException("stub");
  }
}
