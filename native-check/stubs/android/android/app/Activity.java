package android.app;

public class Activity extends android.content.ContextWrapper {
  public Activity() { super(null); throw new RuntimeException("stub"); }
}
