// Media3 1.9.1: libraries/session/src/main/java/androidx/media3/session/SessionCommand.java
package androidx.media3.session;

import android.os.Bundle;
import androidx.annotation.Nullable;
import androidx.media3.common.util.UnstableApi;

public final class SessionCommand {

  public static final int COMMAND_CODE_CUSTOM = 0;

  public static final int COMMAND_CODE_SESSION_SET_RATING = 40010;

  public static final int COMMAND_CODE_LIBRARY_GET_LIBRARY_ROOT = 50000;

  public static final int COMMAND_CODE_LIBRARY_SUBSCRIBE = 50001;

  public static final int COMMAND_CODE_LIBRARY_UNSUBSCRIBE = 50002;

  public static final int COMMAND_CODE_LIBRARY_GET_CHILDREN = 50003;

  public static final int COMMAND_CODE_LIBRARY_GET_ITEM = 50004;

  public static final int COMMAND_CODE_LIBRARY_SEARCH = 50005;

  public static final int COMMAND_CODE_LIBRARY_GET_SEARCH_RESULT = 50006;

  public final int commandCode;

  public final String customAction;

  public final Bundle customExtras;

  public SessionCommand(int commandCode) {
    throw new RuntimeException("stub");
  }

  public SessionCommand(String action, Bundle extras) {
    throw new RuntimeException("stub");
  }

  @Override public boolean equals(@Nullable Object obj) {
    throw new RuntimeException("stub");
  }

  @Override public int hashCode() {
    throw new RuntimeException("stub");
  }

  @UnstableApi public Bundle toBundle() {
    throw new RuntimeException("stub");
  }

  @UnstableApi public static SessionCommand fromBundle(Bundle bundle) {
    throw new RuntimeException("stub");
  }
}
