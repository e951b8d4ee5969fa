// Media3 1.9.1: libraries/session/src/main/java/androidx/media3/session/LibraryResult.java
package androidx.media3.session;

import android.os.Bundle;
import androidx.annotation.Nullable;
import androidx.media3.common.MediaItem;
import androidx.media3.common.util.UnstableApi;
import androidx.media3.session.MediaLibraryService.LibraryParams;
import com.google.common.collect.ImmutableList;
import java.util.List;

public final class LibraryResult<V> {

  LibraryResult() {
    throw new RuntimeException("stub");
  }

  public static final int RESULT_SUCCESS = 0;

  public static final int RESULT_INFO_SKIPPED = SessionError.INFO_CANCELLED;

  public static final int RESULT_ERROR_UNKNOWN = SessionError.ERROR_UNKNOWN;

  public static final int RESULT_ERROR_INVALID_STATE = SessionError.ERROR_INVALID_STATE;

  public static final int RESULT_ERROR_BAD_VALUE = SessionError.ERROR_BAD_VALUE;

  public static final int RESULT_ERROR_PERMISSION_DENIED = SessionError.ERROR_PERMISSION_DENIED;

  public static final int RESULT_ERROR_IO = SessionError.ERROR_IO;

  public static final int RESULT_ERROR_NOT_SUPPORTED = SessionError.ERROR_NOT_SUPPORTED;

  public static final int RESULT_ERROR_SESSION_DISCONNECTED = SessionError.ERROR_SESSION_DISCONNECTED;

  public static final int RESULT_ERROR_SESSION_AUTHENTICATION_EXPIRED = SessionError.ERROR_SESSION_AUTHENTICATION_EXPIRED;

  public static final int RESULT_ERROR_SESSION_PREMIUM_ACCOUNT_REQUIRED = SessionError.ERROR_SESSION_PREMIUM_ACCOUNT_REQUIRED;

  public static final int RESULT_ERROR_SESSION_CONCURRENT_STREAM_LIMIT = SessionError.ERROR_SESSION_CONCURRENT_STREAM_LIMIT;

  public static final int RESULT_ERROR_SESSION_PARENTAL_CONTROL_RESTRICTED = SessionError.ERROR_SESSION_PARENTAL_CONTROL_RESTRICTED;

  public static final int RESULT_ERROR_SESSION_NOT_AVAILABLE_IN_REGION = SessionError.ERROR_SESSION_NOT_AVAILABLE_IN_REGION;

  public static final int RESULT_ERROR_SESSION_SKIP_LIMIT_REACHED = SessionError.ERROR_SESSION_SKIP_LIMIT_REACHED;

  public static final int RESULT_ERROR_SESSION_SETUP_REQUIRED = SessionError.ERROR_SESSION_SETUP_REQUIRED;

  public final int resultCode;

  public final long completionTimeMs;

  @Nullable public final V value;

  @Nullable public final MediaLibraryService.LibraryParams params;

  @UnstableApi @Nullable public final SessionError sessionError;

  public static LibraryResult<Void> ofVoid() {
    throw new RuntimeException("stub");
  }

  public static LibraryResult<Void> ofVoid(@Nullable LibraryParams params) {
    throw new RuntimeException("stub");
  }

  public static LibraryResult<MediaItem> ofItem(MediaItem item, @Nullable LibraryParams params) {
    throw new RuntimeException("stub");
  }

  public static LibraryResult<ImmutableList<MediaItem>> ofItemList(List<MediaItem> items, @Nullable LibraryParams params) {
    throw new RuntimeException("stub");
  }

  public static <V> LibraryResult<V> ofError(int errorCode) {
    throw new RuntimeException("stub");
  }

  public static <V> LibraryResult<V> ofError(int errorCode, @Nullable LibraryParams params) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public static <V> LibraryResult<V> ofError(SessionError sessionError) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public static <V> LibraryResult<V> ofError(SessionError sessionError, LibraryParams params) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public Bundle toBundle() {
    throw new RuntimeException("stub");
  }

  @UnstableApi public static LibraryResult<Void> fromVoidBundle(Bundle bundle) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public static LibraryResult<MediaItem> fromItemBundle(Bundle bundle) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public static LibraryResult<ImmutableList<MediaItem>> fromItemListBundle(Bundle bundle) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public static LibraryResult<?> fromUnknownBundle(Bundle bundle) {
    throw new RuntimeException("stub");
  }
}
