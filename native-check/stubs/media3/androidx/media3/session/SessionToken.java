// Media3 1.9.1: libraries/session/src/main/java/androidx/media3/session/SessionToken.java
// (the createSessionToken overloads, which name the platform's session token, and
// getAllServiceTokens, a Guava ImmutableSet, left out)
package androidx.media3.session;

import android.content.ComponentName;
import android.content.Context;
import android.os.Bundle;
import androidx.annotation.Nullable;
import androidx.media3.common.util.UnstableApi;

public final class SessionToken {

  public static final int TYPE_SESSION = 0;

  public static final int TYPE_SESSION_SERVICE = 1;

  public static final int TYPE_LIBRARY_SERVICE = 2;

  public static final int PLATFORM_SESSION_VERSION = 0;

  public static final int UNKNOWN_SESSION_VERSION = 1_000_000;

  @UnstableApi public static final int UNKNOWN_INTERFACE_VERSION = 0;

  public SessionToken(Context context, ComponentName serviceComponent) {
    throw new RuntimeException("stub");
  }

  @Override public int hashCode() {
    throw new RuntimeException("stub");
  }

  @Override public boolean equals(@Nullable Object obj) {
    throw new RuntimeException("stub");
  }

  @Override public String toString() {
    throw new RuntimeException("stub");
  }

  public int getUid() {
    throw new RuntimeException("stub");
  }

  public String getPackageName() {
    throw new RuntimeException("stub");
  }

  public String getServiceName() {
    throw new RuntimeException("stub");
  }

  public int getType() {
    throw new RuntimeException("stub");
  }

  public int getSessionVersion() {
    throw new RuntimeException("stub");
  }

  @UnstableApi public int getInterfaceVersion() {
    throw new RuntimeException("stub");
  }

  public Bundle getExtras() {
    throw new RuntimeException("stub");
  }

  @UnstableApi public Bundle toBundle() {
    throw new RuntimeException("stub");
  }

  @UnstableApi public static SessionToken fromBundle(Bundle bundle) {
    throw new RuntimeException("stub");
  }
}
