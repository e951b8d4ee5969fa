package android;

public final class Manifest {
  public Manifest() { throw new RuntimeException("stub"); }

  public static final class permission {
    public permission() { throw new RuntimeException("stub"); }

    public static final String POST_NOTIFICATIONS = "android.permission.POST_NOTIFICATIONS";
    public static final String RECORD_AUDIO = "android.permission.RECORD_AUDIO";
    public static final String WAKE_LOCK = "android.permission.WAKE_LOCK";
  }
}
