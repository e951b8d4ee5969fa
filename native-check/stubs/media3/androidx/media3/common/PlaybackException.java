// Media3 1.9.1: libraries/common/src/main/java/androidx/media3/common/PlaybackException.java
package androidx.media3.common;

import androidx.annotation.Nullable;

import androidx.media3.common.util.UnstableApi;

public class PlaybackException extends Exception {

  @UnstableApi
  public PlaybackException(@Nullable String message, @Nullable Throwable cause, int errorCode) {
    throw new RuntimeException("stub");
  }
}
