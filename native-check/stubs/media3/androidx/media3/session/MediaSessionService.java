// Media3 1.9.1: libraries/session/src/main/java/androidx/media3/session/MediaSessionService.java
package androidx.media3.session;

import android.app.Service;

public abstract class MediaSessionService extends Service {

  public MediaSessionService() {
    throw new RuntimeException("stub");
  }
}
