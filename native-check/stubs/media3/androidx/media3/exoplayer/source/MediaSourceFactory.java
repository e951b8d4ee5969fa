// Media3 1.9.1: libraries/exoplayer/src/main/java/androidx/media3/exoplayer/source/MediaSourceFactory.java (the factories below still implement it).
package androidx.media3.exoplayer.source;

import androidx.media3.common.util.UnstableApi;

@UnstableApi
@Deprecated
public interface MediaSourceFactory extends MediaSource.Factory {}
