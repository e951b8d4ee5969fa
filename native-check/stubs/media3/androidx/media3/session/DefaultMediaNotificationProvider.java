// Media3 1.9.1: libraries/session/src/main/java/androidx/media3/session/DefaultMediaNotificationProvider.java
// (addNotificationActions, which names androidx.core's NotificationCompat.Builder, left out;
// DEFAULT_CHANNEL_NAME_RESOURCE_ID is a library resource id there, so no constant here)
package androidx.media3.session;

import android.content.Context;
import android.os.Bundle;
import androidx.annotation.Nullable;
import androidx.media3.common.MediaMetadata;
import androidx.media3.common.Player;
import androidx.media3.common.util.UnstableApi;
import com.google.common.collect.ImmutableList;

@UnstableApi public class DefaultMediaNotificationProvider implements MediaNotification.Provider {

  public static final class Builder {
    public Builder(Context context) {
      throw new RuntimeException("stub");
    }

    public Builder setNotificationId(int notificationId) {
      throw new RuntimeException("stub");
    }

    public Builder setNotificationIdProvider(NotificationIdProvider notificationIdProvider) {
      throw new RuntimeException("stub");
    }

    public Builder setChannelId(String channelId) {
      throw new RuntimeException("stub");
    }

    public Builder setChannelName(int channelNameResourceId) {
      throw new RuntimeException("stub");
    }

    public DefaultMediaNotificationProvider build() {
      throw new RuntimeException("stub");
    }
  }

  public interface NotificationIdProvider {
    int getNotificationId(MediaSession mediaSession);
  }

  public static final String COMMAND_KEY_COMPACT_VIEW_INDEX = "androidx.media3.session.command.COMPACT_VIEW_INDEX";

  public static final int DEFAULT_NOTIFICATION_ID = 1001;

  public static final String DEFAULT_CHANNEL_ID = "default_channel_id";

  public static final int DEFAULT_CHANNEL_NAME_RESOURCE_ID = Integer.parseInt("0");

  public static final String GROUP_KEY = "media3_group_key";

  public DefaultMediaNotificationProvider(Context context) {
    throw new RuntimeException("stub");
  }

  public DefaultMediaNotificationProvider(Context context, NotificationIdProvider notificationIdProvider, String channelId, int channelNameResourceId) {
    throw new RuntimeException("stub");
  }

  @Override public final MediaNotification createNotification(MediaSession mediaSession, ImmutableList<CommandButton> mediaButtonPreferences, MediaNotification.ActionFactory actionFactory, Callback onNotificationChangedCallback) {
    throw new RuntimeException("stub");
  }

  @Override public final boolean handleCustomCommand(MediaSession session, String action, Bundle extras) {
    throw new RuntimeException("stub");
  }

  public final void setSmallIcon(int smallIconResourceId) {
    throw new RuntimeException("stub");
  }

  protected ImmutableList<CommandButton> getMediaButtons(MediaSession session, Player.Commands playerCommands, ImmutableList<CommandButton> mediaButtonPreferences, boolean showPauseButton) {
    throw new RuntimeException("stub");
  }

  @Nullable protected CharSequence getNotificationContentTitle(MediaMetadata metadata) {
    throw new RuntimeException("stub");
  }

  @Nullable protected CharSequence getNotificationContentText(MediaMetadata metadata) {
    throw new RuntimeException("stub");
  }
}
