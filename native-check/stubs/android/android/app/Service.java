// Android SDK 37: android.app.Service (its abstract onBind; Media3's MediaSessionService extends it).
package android.app;

import android.content.ContextWrapper;
import android.content.Intent;
import android.os.IBinder;
import androidx.annotation.Nullable;

public abstract class Service extends ContextWrapper {
  public Service() { super(null); throw new RuntimeException("stub"); }

  @Nullable public abstract IBinder onBind(Intent intent);
}
