// Android SDK 37: android.view.ContextThemeWrapper, which android.app.Activity extends.
package android.view;

public class ContextThemeWrapper extends android.content.ContextWrapper {
  public ContextThemeWrapper() { super(null); throw new RuntimeException("stub"); }
}
