// Media3 1.9.1: libraries/session/src/main/java/androidx/media3/session/MediaController.java
// (the members that name types no stub here holds (BitmapLoader, Timeline, Tracks,
// TrackSelectionParameters, DeviceInfo, VideoSize, CueGroup, Size and the video surfaces) left out)
package androidx.media3.session;

import android.app.PendingIntent;
import android.content.Context;
import android.os.Bundle;
import android.os.Looper;
import androidx.annotation.Nullable;
import androidx.media3.common.AudioAttributes;
import androidx.media3.common.MediaItem;
import androidx.media3.common.MediaMetadata;
import androidx.media3.common.PlaybackException;
import androidx.media3.common.PlaybackParameters;
import androidx.media3.common.Player;
import androidx.media3.common.Rating;
import androidx.media3.common.util.UnstableApi;
import com.google.common.collect.ImmutableList;
import com.google.common.util.concurrent.ListenableFuture;
import java.util.List;
import java.util.concurrent.Future;

public class MediaController implements Player {

  MediaController() {
    throw new RuntimeException("stub");
  }

  @UnstableApi public static final long RELEASE_UNBIND_TIMEOUT_MS = 30_000;

  @UnstableApi public static final String KEY_MEDIA_NOTIFICATION_CONTROLLER_FLAG = "androidx.media3.session.MediaNotificationManager";

  @UnstableApi protected static final long DEFAULT_PLATFORM_CALLBACK_AGGREGATION_TIMEOUT_MS = 100L;

  public static final class Builder {
    public Builder(Context context, SessionToken token) {
      throw new RuntimeException("stub");
    }

    public Builder setConnectionHints(Bundle connectionHints) {
      throw new RuntimeException("stub");
    }

    public Builder setListener(Listener listener) {
      throw new RuntimeException("stub");
    }

    public Builder setApplicationLooper(Looper looper) {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Builder setMaxCommandsForMediaItems(int maxCommandsForMediaItems) {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Builder experimentalSetPlatformSessionCallbackAggregationTimeoutMs(long platformSessionCallbackAggregationTimeoutMs) {
      throw new RuntimeException("stub");
    }

    public ListenableFuture<MediaController> buildAsync() {
      throw new RuntimeException("stub");
    }
  }

  @UnstableApi public interface ProgressListener {
    public void onProgress(MediaController mediaController, SessionCommand sessionCommand, Bundle args, Bundle progressData);
  }

  public interface Listener {
    default void onDisconnected(MediaController controller) {
      throw new RuntimeException("stub");
    }

    default ListenableFuture<SessionResult> onSetCustomLayout(MediaController controller, List<CommandButton> layout) {
      throw new RuntimeException("stub");
    }

    default void onCustomLayoutChanged(MediaController controller, List<CommandButton> layout) {
      throw new RuntimeException("stub");
    }

    @UnstableApi default void onMediaButtonPreferencesChanged(MediaController controller, List<CommandButton> mediaButtonPreferences) {
      throw new RuntimeException("stub");
    }

    default void onAvailableSessionCommandsChanged(MediaController controller, SessionCommands commands) {
      throw new RuntimeException("stub");
    }

    default ListenableFuture<SessionResult> onCustomCommand(MediaController controller, SessionCommand command, Bundle args) {
      throw new RuntimeException("stub");
    }

    default void onExtrasChanged(MediaController controller, Bundle extras) {
      throw new RuntimeException("stub");
    }

    @UnstableApi default void onSessionActivityChanged(MediaController controller, @Nullable PendingIntent sessionActivity) {
      throw new RuntimeException("stub");
    }

    @UnstableApi default void onError(MediaController controller, SessionError sessionError) {
      throw new RuntimeException("stub");
    }
  }

  @Override public final void stop() {
    throw new RuntimeException("stub");
  }

  @Override public final void release() {
    throw new RuntimeException("stub");
  }

  public static void releaseFuture(Future<? extends MediaController> controllerFuture) {
    throw new RuntimeException("stub");
  }

  @Nullable public final SessionToken getConnectedToken() {
    throw new RuntimeException("stub");
  }

  public final boolean isConnected() {
    throw new RuntimeException("stub");
  }

  @UnstableApi public final ImmutableList<CommandButton> getCommandButtonsForMediaItem(MediaItem mediaItem) {
    throw new RuntimeException("stub");
  }

  @Override public final void play() {
    throw new RuntimeException("stub");
  }

  @Override public final void pause() {
    throw new RuntimeException("stub");
  }

  @Override public final void prepare() {
    throw new RuntimeException("stub");
  }

  @Override public final void seekToDefaultPosition() {
    throw new RuntimeException("stub");
  }

  @Override public final void seekToDefaultPosition(int mediaItemIndex) {
    throw new RuntimeException("stub");
  }

  @Override public final void seekTo(long positionMs) {
    throw new RuntimeException("stub");
  }

  @Override public final void seekTo(int mediaItemIndex, long positionMs) {
    throw new RuntimeException("stub");
  }

  @Override public final long getSeekBackIncrement() {
    throw new RuntimeException("stub");
  }

  @Override public final void seekBack() {
    throw new RuntimeException("stub");
  }

  @Override public final long getSeekForwardIncrement() {
    throw new RuntimeException("stub");
  }

  @Override public final void seekForward() {
    throw new RuntimeException("stub");
  }

  @Nullable public final PendingIntent getSessionActivity() {
    throw new RuntimeException("stub");
  }

  @Override @Nullable public final PlaybackException getPlayerError() {
    throw new RuntimeException("stub");
  }

  @Override public final void setPlayWhenReady(boolean playWhenReady) {
    throw new RuntimeException("stub");
  }

  @Override public final boolean getPlayWhenReady() {
    throw new RuntimeException("stub");
  }

  @Override public final int getPlaybackSuppressionReason() {
    throw new RuntimeException("stub");
  }

  @Override public final int getPlaybackState() {
    throw new RuntimeException("stub");
  }

  @Override public final boolean isPlaying() {
    throw new RuntimeException("stub");
  }

  @Override public final boolean isLoading() {
    throw new RuntimeException("stub");
  }

  @Override public final long getDuration() {
    throw new RuntimeException("stub");
  }

  @Override public final long getCurrentPosition() {
    throw new RuntimeException("stub");
  }

  @Override public final long getBufferedPosition() {
    throw new RuntimeException("stub");
  }

  @Override public final int getBufferedPercentage() {
    throw new RuntimeException("stub");
  }

  @Override public final long getTotalBufferedDuration() {
    throw new RuntimeException("stub");
  }

  @Override public final long getCurrentLiveOffset() {
    throw new RuntimeException("stub");
  }

  @Override public final long getContentDuration() {
    throw new RuntimeException("stub");
  }

  @Override public final long getContentPosition() {
    throw new RuntimeException("stub");
  }

  @Override public final long getContentBufferedPosition() {
    throw new RuntimeException("stub");
  }

  @Override public final boolean isPlayingAd() {
    throw new RuntimeException("stub");
  }

  @Override public final int getCurrentAdGroupIndex() {
    throw new RuntimeException("stub");
  }

  @Override public final int getCurrentAdIndexInAdGroup() {
    throw new RuntimeException("stub");
  }

  @Override public final void setPlaybackParameters(PlaybackParameters playbackParameters) {
    throw new RuntimeException("stub");
  }

  @Override public final void setPlaybackSpeed(float speed) {
    throw new RuntimeException("stub");
  }

  @Override public final PlaybackParameters getPlaybackParameters() {
    throw new RuntimeException("stub");
  }

  @Override public final AudioAttributes getAudioAttributes() {
    throw new RuntimeException("stub");
  }

  @UnstableApi @Override public final int getAudioSessionId() {
    throw new RuntimeException("stub");
  }

  public final ListenableFuture<SessionResult> setRating(String mediaId, Rating rating) {
    throw new RuntimeException("stub");
  }

  public final ListenableFuture<SessionResult> setRating(Rating rating) {
    throw new RuntimeException("stub");
  }

  public final ListenableFuture<SessionResult> sendCustomCommand(SessionCommand command, Bundle args) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public final ListenableFuture<SessionResult> sendCustomCommand(SessionCommand command, Bundle args, @Nullable ProgressListener progressListener) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public final ListenableFuture<SessionResult> sendCustomCommand(SessionCommand command, MediaItem mediaItem, Bundle args) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public final ListenableFuture<SessionResult> sendCustomCommand(SessionCommand command, MediaItem mediaItem, Bundle args, @Nullable ProgressListener progressListener) {
    throw new RuntimeException("stub");
  }

  public final ImmutableList<CommandButton> getCustomLayout() {
    throw new RuntimeException("stub");
  }

  @UnstableApi public final ImmutableList<CommandButton> getMediaButtonPreferences() {
    throw new RuntimeException("stub");
  }

  public final Bundle getSessionExtras() {
    throw new RuntimeException("stub");
  }

  @UnstableApi @Override @Nullable public final Object getCurrentManifest() {
    throw new RuntimeException("stub");
  }

  @Override public final void setMediaItem(MediaItem mediaItem) {
    throw new RuntimeException("stub");
  }

  @Override public final void setMediaItem(MediaItem mediaItem, long startPositionMs) {
    throw new RuntimeException("stub");
  }

  @Override public final void setMediaItem(MediaItem mediaItem, boolean resetPosition) {
    throw new RuntimeException("stub");
  }

  @Override public final void setMediaItems(List<MediaItem> mediaItems) {
    throw new RuntimeException("stub");
  }

  @Override public final void setMediaItems(List<MediaItem> mediaItems, boolean resetPosition) {
    throw new RuntimeException("stub");
  }

  @Override public final void setMediaItems(List<MediaItem> mediaItems, int startIndex, long startPositionMs) {
    throw new RuntimeException("stub");
  }

  @Override public final void setPlaylistMetadata(MediaMetadata playlistMetadata) {
    throw new RuntimeException("stub");
  }

  @Override public final MediaMetadata getPlaylistMetadata() {
    throw new RuntimeException("stub");
  }

  @Override public final void addMediaItem(MediaItem mediaItem) {
    throw new RuntimeException("stub");
  }

  @Override public final void addMediaItem(int index, MediaItem mediaItem) {
    throw new RuntimeException("stub");
  }

  @Override public final void addMediaItems(List<MediaItem> mediaItems) {
    throw new RuntimeException("stub");
  }

  @Override public final void addMediaItems(int index, List<MediaItem> mediaItems) {
    throw new RuntimeException("stub");
  }

  @Override public final void removeMediaItem(int index) {
    throw new RuntimeException("stub");
  }

  @Override public final void removeMediaItems(int fromIndex, int toIndex) {
    throw new RuntimeException("stub");
  }

  @Override public final void clearMediaItems() {
    throw new RuntimeException("stub");
  }

  @Override public final void moveMediaItem(int currentIndex, int newIndex) {
    throw new RuntimeException("stub");
  }

  @Override public final void moveMediaItems(int fromIndex, int toIndex, int newIndex) {
    throw new RuntimeException("stub");
  }

  @Override public final void replaceMediaItem(int index, MediaItem mediaItem) {
    throw new RuntimeException("stub");
  }

  @Override public final void replaceMediaItems(int fromIndex, int toIndex, List<MediaItem> mediaItems) {
    throw new RuntimeException("stub");
  }

  @UnstableApi @Deprecated @Override public final boolean isCurrentWindowDynamic() {
    throw new RuntimeException("stub");
  }

  @Override public final boolean isCurrentMediaItemDynamic() {
    throw new RuntimeException("stub");
  }

  @UnstableApi @Deprecated @Override public final boolean isCurrentWindowLive() {
    throw new RuntimeException("stub");
  }

  @Override public final boolean isCurrentMediaItemLive() {
    throw new RuntimeException("stub");
  }

  @UnstableApi @Deprecated @Override public final boolean isCurrentWindowSeekable() {
    throw new RuntimeException("stub");
  }

  @Override public final boolean isCurrentMediaItemSeekable() {
    throw new RuntimeException("stub");
  }

  @Override public final boolean canAdvertiseSession() {
    throw new RuntimeException("stub");
  }

  @Override @Nullable public final MediaItem getCurrentMediaItem() {
    throw new RuntimeException("stub");
  }

  @Override public final int getMediaItemCount() {
    throw new RuntimeException("stub");
  }

  @Override public final MediaItem getMediaItemAt(int index) {
    throw new RuntimeException("stub");
  }

  @Override public final int getCurrentPeriodIndex() {
    throw new RuntimeException("stub");
  }

  @UnstableApi @Deprecated @Override public final int getCurrentWindowIndex() {
    throw new RuntimeException("stub");
  }

  @Override public final int getCurrentMediaItemIndex() {
    throw new RuntimeException("stub");
  }

  @UnstableApi @Deprecated @Override public final int getPreviousWindowIndex() {
    throw new RuntimeException("stub");
  }

  @Override public final int getPreviousMediaItemIndex() {
    throw new RuntimeException("stub");
  }

  @UnstableApi @Deprecated @Override public final int getNextWindowIndex() {
    throw new RuntimeException("stub");
  }

  @Override public final int getNextMediaItemIndex() {
    throw new RuntimeException("stub");
  }

  @Override public final boolean hasPreviousMediaItem() {
    throw new RuntimeException("stub");
  }

  @Override public final boolean hasNextMediaItem() {
    throw new RuntimeException("stub");
  }

  @Override public final void seekToPreviousMediaItem() {
    throw new RuntimeException("stub");
  }

  @Override public final void seekToNextMediaItem() {
    throw new RuntimeException("stub");
  }

  @Override public final void seekToPrevious() {
    throw new RuntimeException("stub");
  }

  @Override public final long getMaxSeekToPreviousPosition() {
    throw new RuntimeException("stub");
  }

  @Override public final void seekToNext() {
    throw new RuntimeException("stub");
  }

  @Override public final int getRepeatMode() {
    throw new RuntimeException("stub");
  }

  @Override public final void setRepeatMode(int repeatMode) {
    throw new RuntimeException("stub");
  }

  @Override public final boolean getShuffleModeEnabled() {
    throw new RuntimeException("stub");
  }

  @Override public final void setShuffleModeEnabled(boolean shuffleModeEnabled) {
    throw new RuntimeException("stub");
  }

  @Override public final void clearVideoSurface() {
    throw new RuntimeException("stub");
  }

  @Override public final float getVolume() {
    throw new RuntimeException("stub");
  }

  @Override public final void setVolume(float volume) {
    throw new RuntimeException("stub");
  }

  @UnstableApi @Override public final void mute() {
    throw new RuntimeException("stub");
  }

  @UnstableApi @Override public final void unmute() {
    throw new RuntimeException("stub");
  }

  @Override public final int getDeviceVolume() {
    throw new RuntimeException("stub");
  }

  @Override public final boolean isDeviceMuted() {
    throw new RuntimeException("stub");
  }

  @Deprecated @Override public final void setDeviceVolume(int volume) {
    throw new RuntimeException("stub");
  }

  @Override public final void setDeviceVolume(int volume, int flags) {
    throw new RuntimeException("stub");
  }

  @Deprecated @Override public final void increaseDeviceVolume() {
    throw new RuntimeException("stub");
  }

  @Override public final void increaseDeviceVolume(int flags) {
    throw new RuntimeException("stub");
  }

  @Deprecated @Override public final void decreaseDeviceVolume() {
    throw new RuntimeException("stub");
  }

  @Override public final void decreaseDeviceVolume(int flags) {
    throw new RuntimeException("stub");
  }

  @Deprecated @Override public final void setDeviceMuted(boolean muted) {
    throw new RuntimeException("stub");
  }

  @Override public final void setDeviceMuted(boolean muted, int flags) {
    throw new RuntimeException("stub");
  }

  @Override public final void setAudioAttributes(AudioAttributes audioAttributes, boolean handleAudioFocus) {
    throw new RuntimeException("stub");
  }

  @Override public final MediaMetadata getMediaMetadata() {
    throw new RuntimeException("stub");
  }

  @Override public final Looper getApplicationLooper() {
    throw new RuntimeException("stub");
  }

  @Override public final void addListener(Player.Listener listener) {
    throw new RuntimeException("stub");
  }

  @Override public final void removeListener(Player.Listener listener) {
    throw new RuntimeException("stub");
  }

  @Override public final boolean isCommandAvailable(int command) {
    throw new RuntimeException("stub");
  }

  @Override public final Commands getAvailableCommands() {
    throw new RuntimeException("stub");
  }

  public final boolean isSessionCommandAvailable(int sessionCommandCode) {
    throw new RuntimeException("stub");
  }

  public final boolean isSessionCommandAvailable(SessionCommand sessionCommand) {
    throw new RuntimeException("stub");
  }

  public final SessionCommands getAvailableSessionCommands() {
    throw new RuntimeException("stub");
  }
}
