package android.os;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public final class Looper {
  Looper() { throw new RuntimeException("stub"); }

  public static Looper getMainLooper() { throw new RuntimeException("stub"); }

  @Nullable public static Looper myLooper() { throw new RuntimeException("stub"); }
}
