// Media3 1.9.1: libraries/exoplayer/src/main/java/androidx/media3/exoplayer/drm/DrmSessionManagerProvider.java (the type only: MediaSource.Factory names it).
package androidx.media3.exoplayer.drm;

import androidx.media3.common.util.UnstableApi;

@UnstableApi
public interface DrmSessionManagerProvider {}
