package android.content.pm;

public abstract class PackageManager {
  public PackageManager() { throw new RuntimeException("stub"); }

  public static final int PERMISSION_GRANTED = 0;
  public static final int PERMISSION_DENIED = -1;
}
