// Media3 1.9.1: libraries/exoplayer/src/main/java/androidx/media3/exoplayer/analytics/AnalyticsListener.java
package androidx.media3.exoplayer.analytics;

import androidx.media3.common.util.UnstableApi;
import androidx.media3.exoplayer.source.LoadEventInfo;
import androidx.media3.exoplayer.source.MediaLoadData;
import java.io.IOException;

public interface AnalyticsListener {

  @UnstableApi
  final class EventTime {
    private EventTime() {
      throw new RuntimeException("stub");
    }
  }

  @UnstableApi
  default void onLoadError(
      EventTime eventTime,
      LoadEventInfo loadEventInfo,
      MediaLoadData mediaLoadData,
      IOException error,
      boolean wasCanceled) {
    throw new RuntimeException("stub");
  }
}
