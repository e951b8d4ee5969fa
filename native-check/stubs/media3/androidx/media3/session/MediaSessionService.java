// Media3 1.9.1: libraries/session/src/main/java/androidx/media3/session/MediaSessionService.java
package androidx.media3.session;

import android.app.Service;
import android.content.Intent;
import android.os.IBinder;
import androidx.annotation.Nullable;

public abstract class MediaSessionService extends Service {

  public MediaSessionService() {
    throw new RuntimeException("stub");
  }

  @Nullable
  public abstract MediaSession onGetSession(MediaSession.ControllerInfo controllerInfo);

  @Override
  @Nullable
  public IBinder onBind(@Nullable Intent intent) {
    throw new RuntimeException("stub");
  }
}
