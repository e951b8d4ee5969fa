package android.content;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public final class ComponentName {
  public ComponentName(@NonNull Context pkg, @NonNull Class<?> cls) { throw new RuntimeException("stub"); }
}
