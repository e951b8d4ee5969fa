// Media3 1.9.1: libraries/common/src/main/java/androidx/media3/common/ParserException.java
package androidx.media3.common;

import androidx.annotation.Nullable;

import androidx.media3.common.util.UnstableApi;
import java.io.IOException;

@UnstableApi
public class ParserException extends IOException {

  public final boolean contentIsMalformed;

  public final int dataType;

  protected ParserException(
      @Nullable String message, @Nullable Throwable cause, boolean contentIsMalformed, int dataType) {
    throw new RuntimeException("stub");
  }
}
