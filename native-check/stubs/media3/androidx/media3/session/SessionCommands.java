// Media3 1.9.1: libraries/session/src/main/java/androidx/media3/session/SessionCommands.java
// (the `commands` field, a Guava ImmutableSet, left out)
package androidx.media3.session;

import android.os.Bundle;
import androidx.annotation.Nullable;
import androidx.media3.common.util.UnstableApi;
import java.util.Collection;

public final class SessionCommands {

  SessionCommands() {
    throw new RuntimeException("stub");
  }

  public static final class Builder {
    public Builder() {
      throw new RuntimeException("stub");
    }

    public Builder add(SessionCommand command) {
      throw new RuntimeException("stub");
    }

    public Builder add(int commandCode) {
      throw new RuntimeException("stub");
    }

    public Builder addSessionCommands(Collection<SessionCommand> commands) {
      throw new RuntimeException("stub");
    }

    public Builder remove(SessionCommand command) {
      throw new RuntimeException("stub");
    }

    public Builder remove(int commandCode) {
      throw new RuntimeException("stub");
    }

    public SessionCommands build() {
      throw new RuntimeException("stub");
    }
  }

  public static final SessionCommands EMPTY = null;

  public boolean contains(SessionCommand command) {
    throw new RuntimeException("stub");
  }

  public boolean contains(int commandCode) {
    throw new RuntimeException("stub");
  }

  public Builder buildUpon() {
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

  @UnstableApi public static SessionCommands fromBundle(Bundle bundle) {
    throw new RuntimeException("stub");
  }
}
