// Media3 1.9.1: libraries/common/src/main/java/androidx/media3/common/PlaybackException.java
package androidx.media3.common;

import androidx.annotation.Nullable;

import androidx.media3.common.util.UnstableApi;

public class PlaybackException extends Exception {

  public static final int ERROR_CODE_INVALID_STATE = -2;

  public static final int ERROR_CODE_BAD_VALUE = -3;

  public static final int ERROR_CODE_PERMISSION_DENIED = -4;

  public static final int ERROR_CODE_NOT_SUPPORTED = -6;

  public static final int ERROR_CODE_DISCONNECTED = -100;

  public static final int ERROR_CODE_AUTHENTICATION_EXPIRED = -102;

  public static final int ERROR_CODE_PREMIUM_ACCOUNT_REQUIRED = -103;

  public static final int ERROR_CODE_CONCURRENT_STREAM_LIMIT = -104;

  public static final int ERROR_CODE_PARENTAL_CONTROL_RESTRICTED = -105;

  public static final int ERROR_CODE_NOT_AVAILABLE_IN_REGION = -106;

  public static final int ERROR_CODE_SKIP_LIMIT_REACHED = -107;

  public static final int ERROR_CODE_SETUP_REQUIRED = -108;

  public static final int ERROR_CODE_END_OF_PLAYLIST = -109;

  public static final int ERROR_CODE_CONTENT_ALREADY_PLAYING = -110;

  @UnstableApi
  public PlaybackException(@Nullable String message, @Nullable Throwable cause, int errorCode) {
    throw new RuntimeException("stub");
  }
}
