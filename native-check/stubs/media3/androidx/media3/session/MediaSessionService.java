// Media3 1.9.1: libraries/session/src/main/java/androidx/media3/session/MediaSessionService.java
package androidx.media3.session;

import android.app.Service;
import android.content.Intent;
import android.os.IBinder;
import androidx.annotation.Nullable;
import androidx.media3.common.util.UnstableApi;
import androidx.media3.session.MediaSession.ControllerInfo;
import java.util.List;

public abstract class MediaSessionService extends Service {

  @UnstableApi public interface Listener {
    default void onForegroundServiceStartNotAllowedException() {
      throw new RuntimeException("stub");
    }
  }

  public static final String SERVICE_INTERFACE = "androidx.media3.session.MediaSessionService";

  @UnstableApi public static final long DEFAULT_FOREGROUND_SERVICE_TIMEOUT_MS = 600_000;

  @UnstableApi public static final int SHOW_NOTIFICATION_FOR_IDLE_PLAYER_ALWAYS = 1;

  @UnstableApi public static final int SHOW_NOTIFICATION_FOR_IDLE_PLAYER_NEVER = 2;

  @UnstableApi public static final int SHOW_NOTIFICATION_FOR_IDLE_PLAYER_AFTER_STOP_OR_ERROR = 3;

  public MediaSessionService() {
    throw new RuntimeException("stub");
  }

  @Override public void onCreate() {
    throw new RuntimeException("stub");
  }

  @Nullable public abstract MediaSession onGetSession(ControllerInfo controllerInfo);

  public final void addSession(MediaSession session) {
    throw new RuntimeException("stub");
  }

  public final void removeSession(MediaSession session) {
    throw new RuntimeException("stub");
  }

  public final List<MediaSession> getSessions() {
    throw new RuntimeException("stub");
  }

  public final boolean isSessionAdded(MediaSession session) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public final void setListener(Listener listener) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public final void clearListener() {
    throw new RuntimeException("stub");
  }

  @Override @Nullable public IBinder onBind(@Nullable Intent intent) {
    throw new RuntimeException("stub");
  }

  @Override public int onStartCommand(@Nullable Intent intent, int flags, int startId) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public final void setForegroundServiceTimeoutMs(long foregroundServiceTimeoutMs) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public final void setShowNotificationForIdlePlayer(int showNotificationForIdlePlayerMode) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public final boolean isPlaybackOngoing() {
    throw new RuntimeException("stub");
  }

  @UnstableApi public final void pauseAllPlayersAndStopSelf() {
    throw new RuntimeException("stub");
  }

  @Override public void onTaskRemoved(@Nullable Intent rootIntent) {
    throw new RuntimeException("stub");
  }

  @Override public void onDestroy() {
    throw new RuntimeException("stub");
  }

  @Deprecated public void onUpdateNotification(MediaSession session) {
    throw new RuntimeException("stub");
  }

  public void onUpdateNotification(MediaSession session, boolean startInForegroundRequired) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public final void triggerNotificationUpdate() {
    throw new RuntimeException("stub");
  }

  @UnstableApi protected final void setMediaNotificationProvider(MediaNotification.Provider mediaNotificationProvider) {
    throw new RuntimeException("stub");
  }
}
