// Media3 1.9.1: libraries/common/src/main/java/androidx/media3/common/MediaItem.java
package androidx.media3.common;

import androidx.annotation.Nullable;

import android.net.Uri;

public final class MediaItem {

  public static MediaItem fromUri(String uri) {
    throw new RuntimeException("stub");
  }

  public static MediaItem fromUri(Uri uri) {
    throw new RuntimeException("stub");
  }

  public static final class LocalConfiguration {
    private LocalConfiguration() {
      throw new RuntimeException("stub");
    }

    public final Uri uri;
  }

  @Nullable public final LocalConfiguration localConfiguration;

  private MediaItem() {
    throw new RuntimeException("stub");
  }
}
