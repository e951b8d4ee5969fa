// androidx.core:core, core/core/api/current.txt (native-check/androidx-api/androidx.txt): both
// parameters non-null (signature format 4.0).
package androidx.core.content;

public class ContextCompat {
  protected ContextCompat() { throw new RuntimeException("stub"); }

  public static int checkSelfPermission(@androidx.annotation.NonNull android.content.Context context, @androidx.annotation.NonNull String permission) { throw new RuntimeException("stub"); }
}
