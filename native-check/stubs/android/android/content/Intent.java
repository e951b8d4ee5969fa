package android.content;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public class Intent {
  public Intent() { throw new RuntimeException("stub"); }

  public Intent(String action) { throw new RuntimeException("stub"); }

  public Intent(Context packageContext, Class<?> cls) { throw new RuntimeException("stub"); }

  @Nullable public String getAction() { throw new RuntimeException("stub"); }
}
