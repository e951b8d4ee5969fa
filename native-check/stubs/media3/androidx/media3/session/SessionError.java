// Media3 1.9.1: libraries/session/src/main/java/androidx/media3/session/SessionError.java
package androidx.media3.session;

import android.os.Bundle;
import androidx.annotation.Nullable;
import androidx.media3.common.PlaybackException;
import androidx.media3.common.util.UnstableApi;

@UnstableApi public final class SessionError {

  public static final int INFO_CANCELLED = 1;

  public static final int ERROR_UNKNOWN = -1;

  public static final int ERROR_INVALID_STATE = PlaybackException.ERROR_CODE_INVALID_STATE;

  public static final int ERROR_BAD_VALUE = PlaybackException.ERROR_CODE_BAD_VALUE;

  public static final int ERROR_PERMISSION_DENIED = PlaybackException.ERROR_CODE_PERMISSION_DENIED;

  public static final int ERROR_IO = -5;

  public static final int ERROR_NOT_SUPPORTED = PlaybackException.ERROR_CODE_NOT_SUPPORTED;

  public static final int ERROR_SESSION_DISCONNECTED = PlaybackException.ERROR_CODE_DISCONNECTED;

  public static final int ERROR_SESSION_AUTHENTICATION_EXPIRED = PlaybackException.ERROR_CODE_AUTHENTICATION_EXPIRED;

  public static final int ERROR_SESSION_PREMIUM_ACCOUNT_REQUIRED = PlaybackException.ERROR_CODE_PREMIUM_ACCOUNT_REQUIRED;

  public static final int ERROR_SESSION_CONCURRENT_STREAM_LIMIT = PlaybackException.ERROR_CODE_CONCURRENT_STREAM_LIMIT;

  public static final int ERROR_SESSION_PARENTAL_CONTROL_RESTRICTED = PlaybackException.ERROR_CODE_PARENTAL_CONTROL_RESTRICTED;

  public static final int ERROR_SESSION_NOT_AVAILABLE_IN_REGION = PlaybackException.ERROR_CODE_NOT_AVAILABLE_IN_REGION;

  public static final int ERROR_SESSION_SKIP_LIMIT_REACHED = PlaybackException.ERROR_CODE_SKIP_LIMIT_REACHED;

  public static final int ERROR_SESSION_SETUP_REQUIRED = PlaybackException.ERROR_CODE_SETUP_REQUIRED;

  public static final int ERROR_SESSION_END_OF_PLAYLIST = PlaybackException.ERROR_CODE_END_OF_PLAYLIST;

  public static final int ERROR_SESSION_CONTENT_ALREADY_PLAYING = PlaybackException.ERROR_CODE_CONTENT_ALREADY_PLAYING;

  public static String getErrorCodeName(int errorCode) {
    throw new RuntimeException("stub");
  }

  public int code;

  public String message;

  public Bundle extras;

  public SessionError(int code, String message) {
    throw new RuntimeException("stub");
  }

  public SessionError(int code, String message, Bundle extras) {
    throw new RuntimeException("stub");
  }

  @Override public boolean equals(@Nullable Object o) {
    throw new RuntimeException("stub");
  }

  @Override public int hashCode() {
    throw new RuntimeException("stub");
  }

  public Bundle toBundle() {
    throw new RuntimeException("stub");
  }

  public static SessionError fromBundle(Bundle bundle) {
    throw new RuntimeException("stub");
  }
}
