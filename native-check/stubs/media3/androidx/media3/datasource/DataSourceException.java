// Media3 1.9.1: libraries/datasource/src/main/java/androidx/media3/datasource/DataSourceException.java
package androidx.media3.datasource;

import androidx.annotation.Nullable;

import androidx.media3.common.util.UnstableApi;
import java.io.IOException;

public class DataSourceException extends IOException {

  @UnstableApi
  public static boolean isCausedByPositionOutOfRange(IOException e) {
    throw new RuntimeException("stub");
  }

  public final int reason;

  @UnstableApi
  public DataSourceException(@Nullable String message, @Nullable Throwable cause, int reason) {
    throw new RuntimeException("stub");
  }
}
