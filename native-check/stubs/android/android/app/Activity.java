// Android SDK 37: android.app.Activity extends android.view.ContextThemeWrapper (the type only).
package android.app;

public class Activity extends android.view.ContextThemeWrapper {
  public Activity() { throw new RuntimeException("stub"); }
}
