// Media3 1.9.1: libraries/exoplayer/src/main/java/androidx/media3/exoplayer/LoadControl.java
package androidx.media3.exoplayer;

import androidx.media3.common.util.UnstableApi;

@UnstableApi
public interface LoadControl {}
