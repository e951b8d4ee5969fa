// Media3 1.9.1: libraries/extractor/src/main/java/androidx/media3/extractor/metadata/icy/IcyHeaders.java
package androidx.media3.extractor.metadata.icy;

import androidx.annotation.Nullable;
import androidx.media3.common.MediaMetadata;
import androidx.media3.common.Metadata;
import androidx.media3.common.util.UnstableApi;
import java.util.List;
import java.util.Map;

@UnstableApi public final class IcyHeaders implements Metadata.Entry {

  public static final String REQUEST_HEADER_ENABLE_METADATA_NAME = "Icy-MetaData";

  public static final String REQUEST_HEADER_ENABLE_METADATA_VALUE = "1";

  @Nullable public static IcyHeaders parse(Map<String, List<String>> responseHeaders) {
    throw new RuntimeException("stub");
  }

  public final int bitrate;

  @Nullable public final String genre;

  @Nullable public final String name;

  @Nullable public final String url;

  public final boolean isPublic;

  public final int metadataInterval;

  public IcyHeaders(int bitrate, @Nullable String genre, @Nullable String name, @Nullable String url, boolean isPublic, int metadataInterval) {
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
