// Media3 1.9.1: libraries/extractor/src/main/java/androidx/media3/extractor/metadata/icy/IcyInfo.java
package androidx.media3.extractor.metadata.icy;

import androidx.annotation.Nullable;
import androidx.media3.common.MediaMetadata;
import androidx.media3.common.Metadata;
import androidx.media3.common.util.UnstableApi;

@UnstableApi public final class IcyInfo implements Metadata.Entry {

  public final byte[] rawMetadata;

  @Nullable public final String title;

  @Nullable public final String url;

  public IcyInfo(byte[] rawMetadata, @Nullable String title, @Nullable String url) {
    throw new RuntimeException("stub");
  }

  @Override public void populateMediaMetadata(MediaMetadata.Builder builder) {
    throw new RuntimeException("stub");
  }

  @Override public boolean equals(@Nullable Object obj) {
    throw new RuntimeException("stub");
  }

  @Override public int hashCode() {
    throw new RuntimeException("stub");
  }

  @Override public String toString() {
    throw new RuntimeException("stub");
  }
}
