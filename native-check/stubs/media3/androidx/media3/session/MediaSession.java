// Media3 1.9.1: libraries/session/src/main/java/androidx/media3/session/MediaSession.java (the
// members that name types no stub here holds, BitmapLoader and the platform token, left out).
package androidx.media3.session;

import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.os.Bundle;
import androidx.annotation.Nullable;
import androidx.media3.common.MediaItem;
import androidx.media3.common.PlaybackException;
import androidx.media3.common.Player;
import androidx.media3.common.Rating;
import androidx.media3.common.util.UnstableApi;
import com.google.common.collect.ImmutableList;
import com.google.common.util.concurrent.ListenableFuture;
import java.util.List;

public class MediaSession {

  public static final class Builder extends BuilderBase<MediaSession, Builder, Callback> {

    public Builder(Context context, Player player) {
      super(context, player, null);
      throw new RuntimeException("stub");
    }

    @Override
    public Builder setSessionActivity(PendingIntent pendingIntent) {
      throw new RuntimeException("stub");
    }

    @Override
    public Builder setId(String id) {
      throw new RuntimeException("stub");
    }

    @Override
    public Builder setCallback(Callback callback) {
      throw new RuntimeException("stub");
    }

    @Override
    public Builder setExtras(Bundle tokenExtras) {
      throw new RuntimeException("stub");
    }

    @Override
    public Builder setSessionExtras(Bundle sessionExtras) {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    @Override
    public Builder setCustomLayout(List<CommandButton> customLayout) {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    @Override
    public Builder setMediaButtonPreferences(List<CommandButton> mediaButtonPreferences) {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    @Override
    public Builder setPeriodicPositionUpdateEnabled(boolean isEnabled) {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    @Override
    public Builder setShowPlayButtonIfPlaybackIsSuppressed(
        boolean showPlayButtonIfPlaybackIsSuppressed) {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    @Override
    public Builder setCommandButtonsForMediaItems(List<CommandButton> commandButtons) {
      throw new RuntimeException("stub");
    }

    @Override
    public MediaSession build() {
      throw new RuntimeException("stub");
    }
  }

  public static final class ControllerInfo {

    public static final int LEGACY_CONTROLLER_VERSION = 0;

    @UnstableApi public static final int LEGACY_CONTROLLER_INTERFACE_VERSION = 0;

    ControllerInfo() {
      throw new RuntimeException("stub");
    }

    public int getControllerVersion() {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    public int getInterfaceVersion() {
      throw new RuntimeException("stub");
    }

    public String getPackageName() {
      throw new RuntimeException("stub");
    }

    public int getUid() {
      throw new RuntimeException("stub");
    }

    public Bundle getConnectionHints() {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    public int getMaxCommandsForMediaItems() {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    public boolean isTrusted() {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    public boolean isPackageNameVerified() {
      throw new RuntimeException("stub");
    }

    @Override
    public int hashCode() {
      throw new RuntimeException("stub");
    }

    @Override
    public boolean equals(@Nullable Object obj) {
      throw new RuntimeException("stub");
    }

    @Override
    public String toString() {
      throw new RuntimeException("stub");
    }
  }

  MediaSession() {
    throw new RuntimeException("stub");
  }

  public static int getBitmapDimensionLimit(Context context) {
    throw new RuntimeException("stub");
  }

  @Nullable
  public final PendingIntent getSessionActivity() {
    throw new RuntimeException("stub");
  }

  @UnstableApi
  public final void setSessionActivity(@Nullable PendingIntent activityPendingIntent) {
    throw new RuntimeException("stub");
  }

  @UnstableApi
  public final void setSessionActivity(
      ControllerInfo controller, @Nullable PendingIntent activityPendingIntent) {
    throw new RuntimeException("stub");
  }

  public final void setPlayer(Player player) {
    throw new RuntimeException("stub");
  }

  public final void release() {
    throw new RuntimeException("stub");
  }

  public final Player getPlayer() {
    throw new RuntimeException("stub");
  }

  public final String getId() {
    throw new RuntimeException("stub");
  }

  public final SessionToken getToken() {
    throw new RuntimeException("stub");
  }

  public final List<ControllerInfo> getConnectedControllers() {
    throw new RuntimeException("stub");
  }

  @Nullable
  public final ControllerInfo getControllerForCurrentRequest() {
    throw new RuntimeException("stub");
  }

  @UnstableApi
  public boolean isMediaNotificationController(ControllerInfo controllerInfo) {
    throw new RuntimeException("stub");
  }

  @UnstableApi
  @Nullable
  public ControllerInfo getMediaNotificationControllerInfo() {
    throw new RuntimeException("stub");
  }

  @UnstableApi
  public final boolean isAutomotiveController(ControllerInfo controllerInfo) {
    throw new RuntimeException("stub");
  }

  @UnstableApi
  public final boolean isAutoCompanionController(ControllerInfo controllerInfo) {
    throw new RuntimeException("stub");
  }

  public final ListenableFuture<SessionResult> setCustomLayout(
      ControllerInfo controller, List<CommandButton> layout) {
    throw new RuntimeException("stub");
  }

  public final void setCustomLayout(List<CommandButton> layout) {
    throw new RuntimeException("stub");
  }

  @UnstableApi
  public final ListenableFuture<SessionResult> setMediaButtonPreferences(
      ControllerInfo controller, List<CommandButton> mediaButtonPreferences) {
    throw new RuntimeException("stub");
  }

  @UnstableApi
  public final void setMediaButtonPreferences(List<CommandButton> mediaButtonPreferences) {
    throw new RuntimeException("stub");
  }

  @UnstableApi
  public final void setPlaybackException(
      ControllerInfo controllerInfo, @Nullable PlaybackException playbackException) {
    throw new RuntimeException("stub");
  }

  @UnstableApi
  public final void setPlaybackException(@Nullable PlaybackException playbackException) {
    throw new RuntimeException("stub");
  }

  public final void setAvailableCommands(
      ControllerInfo controller, SessionCommands sessionCommands, Player.Commands playerCommands) {
    throw new RuntimeException("stub");
  }

  @UnstableApi
  public ImmutableList<CommandButton> getCustomLayout() {
    throw new RuntimeException("stub");
  }

  @UnstableApi
  public ImmutableList<CommandButton> getMediaButtonPreferences() {
    throw new RuntimeException("stub");
  }

  public final void broadcastCustomCommand(SessionCommand command, Bundle args) {
    throw new RuntimeException("stub");
  }

  public Bundle getSessionExtras() {
    throw new RuntimeException("stub");
  }

  public final void setSessionExtras(Bundle sessionExtras) {
    throw new RuntimeException("stub");
  }

  public final void setSessionExtras(ControllerInfo controller, Bundle sessionExtras) {
    throw new RuntimeException("stub");
  }

  @UnstableApi
  public final boolean getShowPlayButtonIfPlaybackIsSuppressed() {
    throw new RuntimeException("stub");
  }

  public final ListenableFuture<SessionResult> sendCustomCommand(
      ControllerInfo controller, SessionCommand command, Bundle args) {
    throw new RuntimeException("stub");
  }

  @UnstableApi
  public final void sendError(ControllerInfo controllerInfo, SessionError sessionError) {
    throw new RuntimeException("stub");
  }

  @UnstableApi
  public final void sendError(SessionError sessionError) {
    throw new RuntimeException("stub");
  }

  @UnstableApi
  public interface ProgressReporter {
    void sendProgressUpdate(Bundle progressData);
  }

  public interface Callback {

    default ConnectionResult onConnect(MediaSession session, ControllerInfo controller) {
      throw new RuntimeException("stub");
    }

    default void onPostConnect(MediaSession session, ControllerInfo controller) {
      throw new RuntimeException("stub");
    }

    default void onDisconnected(MediaSession session, ControllerInfo controller) {
      throw new RuntimeException("stub");
    }

    @Deprecated
    default int onPlayerCommandRequest(
        MediaSession session, ControllerInfo controller, int playerCommand) {
      throw new RuntimeException("stub");
    }

    default ListenableFuture<SessionResult> onSetRating(
        MediaSession session, ControllerInfo controller, String mediaId, Rating rating) {
      throw new RuntimeException("stub");
    }

    default ListenableFuture<SessionResult> onSetRating(
        MediaSession session, ControllerInfo controller, Rating rating) {
      throw new RuntimeException("stub");
    }

    default ListenableFuture<SessionResult> onCustomCommand(
        MediaSession session,
        ControllerInfo controller,
        SessionCommand customCommand,
        Bundle args) {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    default ListenableFuture<SessionResult> onCustomCommand(
        MediaSession session,
        ControllerInfo controller,
        SessionCommand customCommand,
        Bundle args,
        @Nullable ProgressReporter progressReporter) {
      throw new RuntimeException("stub");
    }

    default ListenableFuture<List<MediaItem>> onAddMediaItems(
        MediaSession mediaSession, ControllerInfo controller, List<MediaItem> mediaItems) {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    default ListenableFuture<MediaItemsWithStartPosition> onSetMediaItems(
        MediaSession mediaSession,
        ControllerInfo controller,
        List<MediaItem> mediaItems,
        int startIndex,
        long startPositionMs) {
      throw new RuntimeException("stub");
    }

    @Deprecated
    @UnstableApi
    default ListenableFuture<MediaItemsWithStartPosition> onPlaybackResumption(
        MediaSession mediaSession, ControllerInfo controller) {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    default ListenableFuture<MediaItemsWithStartPosition> onPlaybackResumption(
        MediaSession mediaSession, ControllerInfo controller, boolean isForPlayback) {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    default boolean onMediaButtonEvent(
        MediaSession session, ControllerInfo controllerInfo, Intent intent) {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    default void onPlayerInteractionFinished(
        MediaSession session, ControllerInfo controllerInfo, Player.Commands playerCommands) {
      throw new RuntimeException("stub");
    }
  }

  @UnstableApi
  public static final class MediaItemsWithStartPosition {

    public final ImmutableList<MediaItem> mediaItems;

    public final int startIndex;

    public final long startPositionMs;

    public MediaItemsWithStartPosition(
        List<MediaItem> mediaItems, int startIndex, long startPositionMs) {
      throw new RuntimeException("stub");
    }

    @Override
    public boolean equals(@Nullable Object obj) {
      throw new RuntimeException("stub");
    }

    @Override
    public int hashCode() {
      throw new RuntimeException("stub");
    }
  }

  public static final class ConnectionResult {

    @UnstableApi
    public static class AcceptedResultBuilder {

      public AcceptedResultBuilder(MediaSession mediaSession) {
        throw new RuntimeException("stub");
      }

      public AcceptedResultBuilder setAvailableSessionCommands(
          SessionCommands availableSessionCommands) {
        throw new RuntimeException("stub");
      }

      public AcceptedResultBuilder setAvailablePlayerCommands(
          Player.Commands availablePlayerCommands) {
        throw new RuntimeException("stub");
      }

      public AcceptedResultBuilder setCustomLayout(@Nullable List<CommandButton> customLayout) {
        throw new RuntimeException("stub");
      }

      public AcceptedResultBuilder setMediaButtonPreferences(
          @Nullable List<CommandButton> mediaButtonPreferences) {
        throw new RuntimeException("stub");
      }

      public AcceptedResultBuilder setSessionExtras(Bundle sessionExtras) {
        throw new RuntimeException("stub");
      }

      public AcceptedResultBuilder setSessionActivity(@Nullable PendingIntent sessionActivity) {
        throw new RuntimeException("stub");
      }

      public ConnectionResult build() {
        throw new RuntimeException("stub");
      }
    }

    @UnstableApi public static final SessionCommands DEFAULT_SESSION_COMMANDS = null;

    @UnstableApi public static final SessionCommands DEFAULT_SESSION_AND_LIBRARY_COMMANDS = null;

    @UnstableApi public static final Player.Commands DEFAULT_PLAYER_COMMANDS = null;

    public final boolean isAccepted;

    public final SessionCommands availableSessionCommands;

    public final Player.Commands availablePlayerCommands;

    @UnstableApi @Nullable public final ImmutableList<CommandButton> customLayout;

    @UnstableApi @Nullable public final ImmutableList<CommandButton> mediaButtonPreferences;

    @UnstableApi @Nullable public final Bundle sessionExtras;

    @UnstableApi @Nullable public final PendingIntent sessionActivity;

    private ConnectionResult() {
      throw new RuntimeException("stub");
    }

    public static ConnectionResult accept(
        SessionCommands availableSessionCommands, Player.Commands availablePlayerCommands) {
      throw new RuntimeException("stub");
    }

    public static ConnectionResult reject() {
      throw new RuntimeException("stub");
    }
  }

  // Package-private there as here: its public setters reach users through the builders.
  abstract static class BuilderBase<
      SessionT extends MediaSession,
      BuilderT extends BuilderBase<SessionT, BuilderT, CallbackT>,
      CallbackT extends Callback> {

    public BuilderBase(Context context, Player player, CallbackT callback) {}

    public BuilderT setSessionActivity(PendingIntent pendingIntent) {
      throw new RuntimeException("stub");
    }

    public BuilderT setId(String id) {
      throw new RuntimeException("stub");
    }

    BuilderT setCallback(CallbackT callback) {
      throw new RuntimeException("stub");
    }

    public BuilderT setExtras(Bundle tokenExtras) {
      throw new RuntimeException("stub");
    }

    public BuilderT setSessionExtras(Bundle sessionExtras) {
      throw new RuntimeException("stub");
    }

    public BuilderT setCustomLayout(List<CommandButton> customLayout) {
      throw new RuntimeException("stub");
    }

    public BuilderT setMediaButtonPreferences(List<CommandButton> mediaButtonPreferences) {
      throw new RuntimeException("stub");
    }

    public BuilderT setShowPlayButtonIfPlaybackIsSuppressed(
        boolean showPlayButtonIfPlaybackIsSuppressed) {
      throw new RuntimeException("stub");
    }

    public BuilderT setCommandButtonsForMediaItems(List<CommandButton> commandButtons) {
      throw new RuntimeException("stub");
    }

    public BuilderT setPeriodicPositionUpdateEnabled(boolean isPeriodicPositionUpdateEnabled) {
      throw new RuntimeException("stub");
    }

    public abstract SessionT build();
  }
}
