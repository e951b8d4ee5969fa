// Media3 1.9.1: libraries/datasource/src/main/java/androidx/media3/datasource/DataSpec.java (the type only: it appears in the fields of exceptions and load events).
package androidx.media3.datasource;

import androidx.media3.common.util.UnstableApi;

@UnstableApi
public final class DataSpec {
  private DataSpec() {
    throw new RuntimeException("stub");
  }
}
