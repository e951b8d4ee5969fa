// Media3 1.9.1: libraries/exoplayer/src/main/java/androidx/media3/exoplayer/source/MediaSource.java
package androidx.media3.exoplayer.source;

import androidx.media3.common.MediaItem;
import androidx.media3.common.util.UnstableApi;
import androidx.media3.exoplayer.drm.DrmSessionManagerProvider;
import androidx.media3.exoplayer.upstream.LoadErrorHandlingPolicy;

public interface MediaSource {

  interface Factory {

    @UnstableApi
    Factory setDrmSessionManagerProvider(DrmSessionManagerProvider drmSessionManagerProvider);

    @UnstableApi
    Factory setLoadErrorHandlingPolicy(LoadErrorHandlingPolicy loadErrorHandlingPolicy);

    @UnstableApi
    int[] getSupportedTypes();

    @UnstableApi
    MediaSource createMediaSource(MediaItem mediaItem);
  }
}
