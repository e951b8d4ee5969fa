// Media3 1.9.1: libraries/common/src/main/java/androidx/media3/common/Player.java
// (the members that name types no stub here holds (Timeline, Tracks, TrackSelectionParameters,
// DeviceInfo, VideoSize, Cue, CueGroup, Size, FlagSet and the video surfaces) left out)
package androidx.media3.common;

import android.os.Bundle;
import android.os.Looper;
import androidx.annotation.Nullable;
import androidx.media3.common.util.UnstableApi;
import java.util.List;

public interface Player {

  final class Events {
    public boolean contains(int event) {
      throw new RuntimeException("stub");
    }

    public boolean containsAny(int... events) {
      throw new RuntimeException("stub");
    }

    public boolean containsAny(Player.Events events) {
      throw new RuntimeException("stub");
    }

    public int size() {
      throw new RuntimeException("stub");
    }

    public int get(int index) {
      throw new RuntimeException("stub");
    }

    @Override public int hashCode() {
      throw new RuntimeException("stub");
    }

    @Override public boolean equals(@Nullable Object obj) {
      throw new RuntimeException("stub");
    }
  }

  final class PositionInfo {
    @Nullable public final Object windowUid;

    @UnstableApi @Deprecated public final int windowIndex;

    public final int mediaItemIndex;

    @UnstableApi @Nullable public final MediaItem mediaItem;

    @Nullable public final Object periodUid;

    public final int periodIndex;

    public final long positionMs;

    public final long contentPositionMs;

    public final int adGroupIndex;

    public final int adIndexInAdGroup;

    @Deprecated @UnstableApi public PositionInfo(@Nullable Object windowUid, int mediaItemIndex, @Nullable Object periodUid, int periodIndex, long positionMs, long contentPositionMs, int adGroupIndex, int adIndexInAdGroup) {
      throw new RuntimeException("stub");
    }

    @UnstableApi public PositionInfo(@Nullable Object windowUid, int mediaItemIndex, @Nullable MediaItem mediaItem, @Nullable Object periodUid, int periodIndex, long positionMs, long contentPositionMs, int adGroupIndex, int adIndexInAdGroup) {
      throw new RuntimeException("stub");
    }

    @Override public boolean equals(@Nullable Object o) {
      throw new RuntimeException("stub");
    }

    @Override public int hashCode() {
      throw new RuntimeException("stub");
    }

    @Override public String toString() {
      throw new RuntimeException("stub");
    }

    @UnstableApi public boolean equalsForBundling(PositionInfo other) {
      throw new RuntimeException("stub");
    }

    @UnstableApi public PositionInfo filterByAvailableCommands(boolean canAccessCurrentMediaItem, boolean canAccessTimeline) {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Bundle toBundle(int controllerInterfaceVersion) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Bundle toBundle() {
      throw new RuntimeException("stub");
    }

    @UnstableApi public static PositionInfo fromBundle(Bundle bundle) {
      throw new RuntimeException("stub");
    }
  }

  final class Commands {
    Commands() {
      throw new RuntimeException("stub");
    }

    @UnstableApi public static final class Builder {
      public Builder() {
        throw new RuntimeException("stub");
      }

      public Builder add(int command) {
        throw new RuntimeException("stub");
      }

      public Builder addIf(int command, boolean condition) {
        throw new RuntimeException("stub");
      }

      public Builder addAll(int... commands) {
        throw new RuntimeException("stub");
      }

      public Builder addAll(Commands commands) {
        throw new RuntimeException("stub");
      }

      public Builder addAllCommands() {
        throw new RuntimeException("stub");
      }

      public Builder remove(int command) {
        throw new RuntimeException("stub");
      }

      public Builder removeIf(int command, boolean condition) {
        throw new RuntimeException("stub");
      }

      public Builder removeAll(int... commands) {
        throw new RuntimeException("stub");
      }

      public Commands build() {
        throw new RuntimeException("stub");
      }
    }

    public static final Commands EMPTY = null;

    @UnstableApi public Builder buildUpon() {
      throw new RuntimeException("stub");
    }

    public boolean contains(int command) {
      throw new RuntimeException("stub");
    }

    public boolean containsAny(int... commands) {
      throw new RuntimeException("stub");
    }

    public int size() {
      throw new RuntimeException("stub");
    }

    public int get(int index) {
      throw new RuntimeException("stub");
    }

    @Override public boolean equals(@Nullable Object obj) {
      throw new RuntimeException("stub");
    }

    @Override public int hashCode() {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Bundle toBundle() {
      throw new RuntimeException("stub");
    }

    @UnstableApi public static Commands fromBundle(Bundle bundle) {
      throw new RuntimeException("stub");
    }
  }

  interface Listener {
    default void onEvents(Player player, Events events) {
      throw new RuntimeException("stub");
    }

    default void onMediaItemTransition(@Nullable MediaItem mediaItem, int reason) {
      throw new RuntimeException("stub");
    }

    default void onMediaMetadataChanged(MediaMetadata mediaMetadata) {
      throw new RuntimeException("stub");
    }

    default void onPlaylistMetadataChanged(MediaMetadata mediaMetadata) {
      throw new RuntimeException("stub");
    }

    default void onIsLoadingChanged(boolean isLoading) {
      throw new RuntimeException("stub");
    }

    @Deprecated @UnstableApi default void onLoadingChanged(boolean isLoading) {
      throw new RuntimeException("stub");
    }

    default void onAvailableCommandsChanged(Commands availableCommands) {
      throw new RuntimeException("stub");
    }

    @Deprecated @UnstableApi default void onPlayerStateChanged(boolean playWhenReady, int playbackState) {
      throw new RuntimeException("stub");
    }

    default void onPlaybackStateChanged(int playbackState) {
      throw new RuntimeException("stub");
    }

    default void onPlayWhenReadyChanged(boolean playWhenReady, int reason) {
      throw new RuntimeException("stub");
    }

    default void onPlaybackSuppressionReasonChanged(int playbackSuppressionReason) {
      throw new RuntimeException("stub");
    }

    default void onIsPlayingChanged(boolean isPlaying) {
      throw new RuntimeException("stub");
    }

    default void onRepeatModeChanged(int repeatMode) {
      throw new RuntimeException("stub");
    }

    default void onShuffleModeEnabledChanged(boolean shuffleModeEnabled) {
      throw new RuntimeException("stub");
    }

    default void onPlayerError(PlaybackException error) {
      throw new RuntimeException("stub");
    }

    default void onPlayerErrorChanged(@Nullable PlaybackException error) {
      throw new RuntimeException("stub");
    }

    @Deprecated @UnstableApi default void onPositionDiscontinuity(int reason) {
      throw new RuntimeException("stub");
    }

    default void onPositionDiscontinuity(PositionInfo oldPosition, PositionInfo newPosition, int reason) {
      throw new RuntimeException("stub");
    }

    default void onPlaybackParametersChanged(PlaybackParameters playbackParameters) {
      throw new RuntimeException("stub");
    }

    default void onSeekBackIncrementChanged(long seekBackIncrementMs) {
      throw new RuntimeException("stub");
    }

    default void onSeekForwardIncrementChanged(long seekForwardIncrementMs) {
      throw new RuntimeException("stub");
    }

    default void onMaxSeekToPreviousPositionChanged(long maxSeekToPreviousPositionMs) {
      throw new RuntimeException("stub");
    }

    @UnstableApi default void onAudioSessionIdChanged(int audioSessionId) {
      throw new RuntimeException("stub");
    }

    default void onAudioAttributesChanged(AudioAttributes audioAttributes) {
      throw new RuntimeException("stub");
    }

    default void onVolumeChanged(float volume) {
      throw new RuntimeException("stub");
    }

    default void onSkipSilenceEnabledChanged(boolean skipSilenceEnabled) {
      throw new RuntimeException("stub");
    }

    default void onDeviceVolumeChanged(int volume, boolean muted) {
      throw new RuntimeException("stub");
    }

    default void onSurfaceSizeChanged(int width, int height) {
      throw new RuntimeException("stub");
    }

    default void onRenderedFirstFrame() {
      throw new RuntimeException("stub");
    }

    @UnstableApi default void onMetadata(Metadata metadata) {
      throw new RuntimeException("stub");
    }
  }

  int STATE_IDLE = 1;

  int STATE_BUFFERING = 2;

  int STATE_READY = 3;

  int STATE_ENDED = 4;

  int PLAY_WHEN_READY_CHANGE_REASON_USER_REQUEST = 1;

  int PLAY_WHEN_READY_CHANGE_REASON_AUDIO_FOCUS_LOSS = 2;

  int PLAY_WHEN_READY_CHANGE_REASON_AUDIO_BECOMING_NOISY = 3;

  int PLAY_WHEN_READY_CHANGE_REASON_REMOTE = 4;

  int PLAY_WHEN_READY_CHANGE_REASON_END_OF_MEDIA_ITEM = 5;

  int PLAY_WHEN_READY_CHANGE_REASON_SUPPRESSED_TOO_LONG = 6;

  int PLAYBACK_SUPPRESSION_REASON_NONE = 0;

  int PLAYBACK_SUPPRESSION_REASON_TRANSIENT_AUDIO_FOCUS_LOSS = 1;

  @Deprecated int PLAYBACK_SUPPRESSION_REASON_UNSUITABLE_AUDIO_ROUTE = 2;

  int PLAYBACK_SUPPRESSION_REASON_UNSUITABLE_AUDIO_OUTPUT = 3;

  int PLAYBACK_SUPPRESSION_REASON_SCRUBBING = 4;

  int REPEAT_MODE_OFF = 0;

  int REPEAT_MODE_ONE = 1;

  int REPEAT_MODE_ALL = 2;

  int DISCONTINUITY_REASON_AUTO_TRANSITION = 0;

  int DISCONTINUITY_REASON_SEEK = 1;

  int DISCONTINUITY_REASON_SEEK_ADJUSTMENT = 2;

  int DISCONTINUITY_REASON_SKIP = 3;

  int DISCONTINUITY_REASON_REMOVE = 4;

  int DISCONTINUITY_REASON_INTERNAL = 5;

  int DISCONTINUITY_REASON_SILENCE_SKIP = 6;

  int TIMELINE_CHANGE_REASON_PLAYLIST_CHANGED = 0;

  int TIMELINE_CHANGE_REASON_SOURCE_UPDATE = 1;

  int MEDIA_ITEM_TRANSITION_REASON_REPEAT = 0;

  int MEDIA_ITEM_TRANSITION_REASON_AUTO = 1;

  int MEDIA_ITEM_TRANSITION_REASON_SEEK = 2;

  int MEDIA_ITEM_TRANSITION_REASON_PLAYLIST_CHANGED = 3;

  int EVENT_TIMELINE_CHANGED = 0;

  int EVENT_MEDIA_ITEM_TRANSITION = 1;

  int EVENT_TRACKS_CHANGED = 2;

  int EVENT_IS_LOADING_CHANGED = 3;

  int EVENT_PLAYBACK_STATE_CHANGED = 4;

  int EVENT_PLAY_WHEN_READY_CHANGED = 5;

  int EVENT_PLAYBACK_SUPPRESSION_REASON_CHANGED = 6;

  int EVENT_IS_PLAYING_CHANGED = 7;

  int EVENT_REPEAT_MODE_CHANGED = 8;

  int EVENT_SHUFFLE_MODE_ENABLED_CHANGED = 9;

  int EVENT_PLAYER_ERROR = 10;

  int EVENT_POSITION_DISCONTINUITY = 11;

  int EVENT_PLAYBACK_PARAMETERS_CHANGED = 12;

  int EVENT_AVAILABLE_COMMANDS_CHANGED = 13;

  int EVENT_MEDIA_METADATA_CHANGED = 14;

  int EVENT_PLAYLIST_METADATA_CHANGED = 15;

  int EVENT_SEEK_BACK_INCREMENT_CHANGED = 16;

  int EVENT_SEEK_FORWARD_INCREMENT_CHANGED = 17;

  int EVENT_MAX_SEEK_TO_PREVIOUS_POSITION_CHANGED = 18;

  int EVENT_TRACK_SELECTION_PARAMETERS_CHANGED = 19;

  int EVENT_AUDIO_ATTRIBUTES_CHANGED = 20;

  int EVENT_AUDIO_SESSION_ID = 21;

  int EVENT_VOLUME_CHANGED = 22;

  int EVENT_SKIP_SILENCE_ENABLED_CHANGED = 23;

  int EVENT_SURFACE_SIZE_CHANGED = 24;

  int EVENT_VIDEO_SIZE_CHANGED = 25;

  int EVENT_RENDERED_FIRST_FRAME = 26;

  int EVENT_CUES = 27;

  int EVENT_METADATA = 28;

  int EVENT_DEVICE_INFO_CHANGED = 29;

  int EVENT_DEVICE_VOLUME_CHANGED = 30;

  int COMMAND_PLAY_PAUSE = 1;

  int COMMAND_PREPARE = 2;

  int COMMAND_STOP = 3;

  int COMMAND_SEEK_TO_DEFAULT_POSITION = 4;

  int COMMAND_SEEK_IN_CURRENT_MEDIA_ITEM = 5;

  @UnstableApi @Deprecated int COMMAND_SEEK_IN_CURRENT_WINDOW = COMMAND_SEEK_IN_CURRENT_MEDIA_ITEM;

  int COMMAND_SEEK_TO_PREVIOUS_MEDIA_ITEM = 6;

  @UnstableApi @Deprecated int COMMAND_SEEK_TO_PREVIOUS_WINDOW = COMMAND_SEEK_TO_PREVIOUS_MEDIA_ITEM;

  int COMMAND_SEEK_TO_PREVIOUS = 7;

  int COMMAND_SEEK_TO_NEXT_MEDIA_ITEM = 8;

  @UnstableApi @Deprecated int COMMAND_SEEK_TO_NEXT_WINDOW = COMMAND_SEEK_TO_NEXT_MEDIA_ITEM;

  int COMMAND_SEEK_TO_NEXT = 9;

  int COMMAND_SEEK_TO_MEDIA_ITEM = 10;

  @UnstableApi @Deprecated int COMMAND_SEEK_TO_WINDOW = COMMAND_SEEK_TO_MEDIA_ITEM;

  int COMMAND_SEEK_BACK = 11;

  int COMMAND_SEEK_FORWARD = 12;

  int COMMAND_SET_SPEED_AND_PITCH = 13;

  int COMMAND_SET_SHUFFLE_MODE = 14;

  int COMMAND_SET_REPEAT_MODE = 15;

  int COMMAND_GET_CURRENT_MEDIA_ITEM = 16;

  int COMMAND_GET_TIMELINE = 17;

  @Deprecated int COMMAND_GET_MEDIA_ITEMS_METADATA = 18;

  int COMMAND_GET_METADATA = 18;

  @Deprecated int COMMAND_SET_MEDIA_ITEMS_METADATA = 19;

  int COMMAND_SET_PLAYLIST_METADATA = 19;

  int COMMAND_SET_MEDIA_ITEM = 31;

  int COMMAND_CHANGE_MEDIA_ITEMS = 20;

  int COMMAND_GET_AUDIO_ATTRIBUTES = 21;

  int COMMAND_GET_VOLUME = 22;

  int COMMAND_GET_DEVICE_VOLUME = 23;

  int COMMAND_SET_VOLUME = 24;

  @Deprecated int COMMAND_SET_DEVICE_VOLUME = 25;

  int COMMAND_SET_DEVICE_VOLUME_WITH_FLAGS = 33;

  @Deprecated int COMMAND_ADJUST_DEVICE_VOLUME = 26;

  int COMMAND_ADJUST_DEVICE_VOLUME_WITH_FLAGS = 34;

  int COMMAND_SET_AUDIO_ATTRIBUTES = 35;

  int COMMAND_SET_VIDEO_SURFACE = 27;

  int COMMAND_GET_TEXT = 28;

  int COMMAND_SET_TRACK_SELECTION_PARAMETERS = 29;

  int COMMAND_GET_TRACKS = 30;

  int COMMAND_RELEASE = 32;

  int COMMAND_INVALID = -1;

  Looper getApplicationLooper();

  void addListener(Listener listener);

  void removeListener(Listener listener);

  void setMediaItems(List<MediaItem> mediaItems);

  void setMediaItems(List<MediaItem> mediaItems, boolean resetPosition);

  void setMediaItems(List<MediaItem> mediaItems, int startIndex, long startPositionMs);

  void setMediaItem(MediaItem mediaItem);

  void setMediaItem(MediaItem mediaItem, long startPositionMs);

  void setMediaItem(MediaItem mediaItem, boolean resetPosition);

  void addMediaItem(MediaItem mediaItem);

  void addMediaItem(int index, MediaItem mediaItem);

  void addMediaItems(List<MediaItem> mediaItems);

  void addMediaItems(int index, List<MediaItem> mediaItems);

  void moveMediaItem(int currentIndex, int newIndex);

  void moveMediaItems(int fromIndex, int toIndex, int newIndex);

  void replaceMediaItem(int index, MediaItem mediaItem);

  void replaceMediaItems(int fromIndex, int toIndex, List<MediaItem> mediaItems);

  void removeMediaItem(int index);

  void removeMediaItems(int fromIndex, int toIndex);

  void clearMediaItems();

  boolean isCommandAvailable(int command);

  boolean canAdvertiseSession();

  Commands getAvailableCommands();

  void prepare();

  int getPlaybackState();

  int getPlaybackSuppressionReason();

  boolean isPlaying();

  @Nullable PlaybackException getPlayerError();

  void play();

  void pause();

  void setPlayWhenReady(boolean playWhenReady);

  boolean getPlayWhenReady();

  void setRepeatMode(int repeatMode);

  int getRepeatMode();

  void setShuffleModeEnabled(boolean shuffleModeEnabled);

  boolean getShuffleModeEnabled();

  boolean isLoading();

  void seekToDefaultPosition();

  void seekToDefaultPosition(int mediaItemIndex);

  void seekTo(long positionMs);

  void seekTo(int mediaItemIndex, long positionMs);

  long getSeekBackIncrement();

  void seekBack();

  long getSeekForwardIncrement();

  void seekForward();

  boolean hasPreviousMediaItem();

  void seekToPreviousMediaItem();

  long getMaxSeekToPreviousPosition();

  void seekToPrevious();

  boolean hasNextMediaItem();

  void seekToNextMediaItem();

  void seekToNext();

  void setPlaybackParameters(PlaybackParameters playbackParameters);

  void setPlaybackSpeed(float speed);

  PlaybackParameters getPlaybackParameters();

  void stop();

  void release();

  MediaMetadata getMediaMetadata();

  MediaMetadata getPlaylistMetadata();

  void setPlaylistMetadata(MediaMetadata mediaMetadata);

  @UnstableApi @Nullable Object getCurrentManifest();

  int getCurrentPeriodIndex();

  @UnstableApi @Deprecated int getCurrentWindowIndex();

  int getCurrentMediaItemIndex();

  @UnstableApi @Deprecated int getNextWindowIndex();

  int getNextMediaItemIndex();

  @UnstableApi @Deprecated int getPreviousWindowIndex();

  int getPreviousMediaItemIndex();

  @Nullable MediaItem getCurrentMediaItem();

  int getMediaItemCount();

  MediaItem getMediaItemAt(int index);

  long getDuration();

  long getCurrentPosition();

  long getBufferedPosition();

  int getBufferedPercentage();

  long getTotalBufferedDuration();

  @UnstableApi @Deprecated boolean isCurrentWindowDynamic();

  boolean isCurrentMediaItemDynamic();

  @UnstableApi @Deprecated boolean isCurrentWindowLive();

  boolean isCurrentMediaItemLive();

  long getCurrentLiveOffset();

  @UnstableApi @Deprecated boolean isCurrentWindowSeekable();

  boolean isCurrentMediaItemSeekable();

  boolean isPlayingAd();

  int getCurrentAdGroupIndex();

  int getCurrentAdIndexInAdGroup();

  long getContentDuration();

  long getContentPosition();

  long getContentBufferedPosition();

  AudioAttributes getAudioAttributes();

  @UnstableApi default int getAudioSessionId() {
    throw new RuntimeException("stub");
  }

  void setVolume(float volume);

  float getVolume();

  @UnstableApi void mute();

  @UnstableApi void unmute();

  void clearVideoSurface();

  int getDeviceVolume();

  boolean isDeviceMuted();

  @Deprecated void setDeviceVolume(int volume);

  void setDeviceVolume(int volume, int flags);

  @Deprecated void increaseDeviceVolume();

  void increaseDeviceVolume(int flags);

  @Deprecated void decreaseDeviceVolume();

  void decreaseDeviceVolume(int flags);

  @Deprecated void setDeviceMuted(boolean muted);

  void setDeviceMuted(boolean muted, int flags);

  void setAudioAttributes(AudioAttributes audioAttributes, boolean handleAudioFocus);
}
