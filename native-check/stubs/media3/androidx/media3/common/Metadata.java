// Media3 1.9.1: libraries/common/src/main/java/androidx/media3/common/Metadata.java
// (the members that name Format or Guava's Predicate left out)
package androidx.media3.common;

import androidx.annotation.Nullable;
import androidx.media3.common.util.UnstableApi;
import com.google.common.collect.ImmutableList;
import java.util.List;

@UnstableApi public final class Metadata {

  public interface Entry {
    @Nullable default byte[] getWrappedMetadataBytes() {
      throw new RuntimeException("stub");
    }

    default void populateMediaMetadata(MediaMetadata.Builder builder) {
      throw new RuntimeException("stub");
    }
  }

  public final long presentationTimeUs;

  public Metadata(Entry... entries) {
    throw new RuntimeException("stub");
  }

  public Metadata(long presentationTimeUs, Entry... entries) {
    throw new RuntimeException("stub");
  }

  public Metadata(List<? extends Entry> entries) {
    throw new RuntimeException("stub");
  }

  public Metadata(long presentationTimeUs, List<? extends Entry> entries) {
    throw new RuntimeException("stub");
  }

  public int length() {
    throw new RuntimeException("stub");
  }

  public Metadata.Entry get(int index) {
    throw new RuntimeException("stub");
  }

  @Nullable public <T extends Entry> T getFirstEntryOfType(Class<T> clazz) {
    throw new RuntimeException("stub");
  }

  public <T extends Entry> ImmutableList<T> getEntriesOfType(Class<T> clazz) {
    throw new RuntimeException("stub");
  }

  public Metadata copyWithAppendedEntriesFrom(@Nullable Metadata other) {
    throw new RuntimeException("stub");
  }

  public Metadata copyWithAppendedEntries(Entry... entriesToAppend) {
    throw new RuntimeException("stub");
  }

  public Metadata copyWithPresentationTimeUs(long presentationTimeUs) {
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
