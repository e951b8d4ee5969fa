package android.content;

public abstract class ContentResolver {
  public ContentResolver(Context context) { throw new RuntimeException("stub"); }

  public static final String SCHEME_ANDROID_RESOURCE = "android.resource";
  public static final String SCHEME_CONTENT = "content";
  public static final String SCHEME_FILE = "file";
}
