// Media3 1.9.1: libraries/exoplayer/src/main/java/androidx/media3/exoplayer/source/LoadEventInfo.java
package androidx.media3.exoplayer.source;

import android.net.Uri;
import androidx.media3.common.util.UnstableApi;
import androidx.media3.datasource.DataSpec;
import java.util.List;
import java.util.Map;

@UnstableApi
public final class LoadEventInfo {

  public final long loadTaskId;

  public final DataSpec dataSpec;

  public final Uri uri;

  public final Map<String, List<String>> responseHeaders;

  public final long elapsedRealtimeMs;

  public final long loadDurationMs;

  public final long bytesLoaded;

  private LoadEventInfo() {
    throw new RuntimeException("stub");
  }
}
