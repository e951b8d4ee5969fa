// Media3 1.9.1: libraries/exoplayer/src/main/java/androidx/media3/exoplayer/source/DefaultMediaSourceFactory.java
// (the members that name ads, extractor, subtitle, CMCD and download types, and the two
// experimental ones, left out)
package androidx.media3.exoplayer.source;

import android.content.Context;
import androidx.annotation.Nullable;
import androidx.media3.common.MediaItem;
import androidx.media3.common.util.UnstableApi;
import androidx.media3.datasource.DataSource;
import androidx.media3.exoplayer.drm.DrmSessionManagerProvider;
import androidx.media3.exoplayer.upstream.LoadErrorHandlingPolicy;

public final class DefaultMediaSourceFactory implements MediaSourceFactory {

  public DefaultMediaSourceFactory(Context context) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public DefaultMediaSourceFactory(DataSource.Factory dataSourceFactory) {
    throw new RuntimeException("stub");
  }

  public DefaultMediaSourceFactory clearLocalAdInsertionComponents() {
    throw new RuntimeException("stub");
  }

  public DefaultMediaSourceFactory setDataSourceFactory(DataSource.Factory dataSourceFactory) {
    throw new RuntimeException("stub");
  }

  public DefaultMediaSourceFactory setServerSideAdInsertionMediaSourceFactory(@Nullable MediaSource.Factory serverSideAdInsertionMediaSourceFactory) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public DefaultMediaSourceFactory setLiveTargetOffsetMs(long liveTargetOffsetMs) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public DefaultMediaSourceFactory setLiveMinOffsetMs(long liveMinOffsetMs) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public DefaultMediaSourceFactory setLiveMaxOffsetMs(long liveMaxOffsetMs) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public DefaultMediaSourceFactory setLiveMinSpeed(float minSpeed) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public DefaultMediaSourceFactory setLiveMaxSpeed(float maxSpeed) {
    throw new RuntimeException("stub");
  }

  @UnstableApi @Override public DefaultMediaSourceFactory setDrmSessionManagerProvider(DrmSessionManagerProvider drmSessionManagerProvider) {
    throw new RuntimeException("stub");
  }

  @UnstableApi @Override public DefaultMediaSourceFactory setLoadErrorHandlingPolicy(LoadErrorHandlingPolicy loadErrorHandlingPolicy) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public DefaultMediaSourceFactory setLoadOnlySelectedTracks(boolean loadOnlySelectedTracks) {
    throw new RuntimeException("stub");
  }

  @UnstableApi @Override public int[] getSupportedTypes() {
    throw new RuntimeException("stub");
  }

  @UnstableApi @Override public MediaSource createMediaSource(MediaItem mediaItem) {
    throw new RuntimeException("stub");
  }
}
