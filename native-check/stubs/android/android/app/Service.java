// Android SDK: android.app.Service (developer.android.com/reference/android/app/Service), the type only: Media3's MediaSessionService extends it.
package android.app;

import android.content.ContextWrapper;

public abstract class Service extends ContextWrapper {
  public Service() { super(null); throw new RuntimeException("stub"); }
}
