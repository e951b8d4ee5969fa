// Media3 1.9.1: libraries/session/src/main/java/androidx/media3/session/MediaNotification.java
// (ActionFactory's members that name androidx.core's NotificationCompat.Action and IconCompat,
// which no stub library here holds, left out)
package androidx.media3.session;

import android.app.Notification;
import android.app.PendingIntent;
import android.os.Bundle;
import androidx.media3.common.util.UnstableApi;
import com.google.common.collect.ImmutableList;

public final class MediaNotification {

  @UnstableApi public static final String NOTIFICATION_DISMISSED_EVENT_KEY = "androidx.media3.session.NOTIFICATION_DISMISSED_EVENT_KEY";

  @UnstableApi public interface ActionFactory {
    PendingIntent createMediaActionPendingIntent(MediaSession mediaSession, long command);

    default PendingIntent createNotificationDismissalIntent(MediaSession mediaSession) {
      throw new RuntimeException("stub");
    }
  }

  @UnstableApi public interface Provider {
    interface Callback {
      void onNotificationChanged(MediaNotification notification);
    }

    MediaNotification createNotification(MediaSession mediaSession, ImmutableList<CommandButton> mediaButtonPreferences, ActionFactory actionFactory, Callback onNotificationChangedCallback);

    boolean handleCustomCommand(MediaSession session, String action, Bundle extras);
  }

  public final int notificationId;

  public final Notification notification;

  public MediaNotification(int notificationId, Notification notification) {
    throw new RuntimeException("stub");
  }
}
