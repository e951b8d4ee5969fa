// Media3 1.9.1: libraries/session/src/main/java/androidx/media3/session/MediaSession.java
package androidx.media3.session;

public class MediaSession {

  MediaSession() {
    throw new RuntimeException("stub");
  }

  public static final class ControllerInfo {
    ControllerInfo() {
      throw new RuntimeException("stub");
    }
  }

  public final void release() {
    throw new RuntimeException("stub");
  }
}
