// Media3 1.9.1: libraries/common/src/main/java/androidx/media3/common/Player.java
package androidx.media3.common;

import androidx.annotation.Nullable;

import androidx.media3.common.util.UnstableApi;

public interface Player {

  final class PositionInfo {
    private PositionInfo() {
      throw new RuntimeException("stub");
    }

    public final long positionMs;
  }

  final class Commands {
    private Commands() {
      throw new RuntimeException("stub");
    }

    public boolean contains(int command) {
      throw new RuntimeException("stub");
    }
  }

  interface Listener {

    default void onMediaItemTransition(@Nullable MediaItem mediaItem, int reason) {
      throw new RuntimeException("stub");
    }

    default void onIsLoadingChanged(boolean isLoading) {
      throw new RuntimeException("stub");
    }

    default void onPlaybackStateChanged(int playbackState) {
      throw new RuntimeException("stub");
    }

    default void onPlayWhenReadyChanged(boolean playWhenReady, int reason) {
      throw new RuntimeException("stub");
    }

    default void onIsPlayingChanged(boolean isPlaying) {
      throw new RuntimeException("stub");
    }

    default void onPlayerError(PlaybackException error) {
      throw new RuntimeException("stub");
    }

    default void onPositionDiscontinuity(
        PositionInfo oldPosition, PositionInfo newPosition, int reason) {
      throw new RuntimeException("stub");
    }
  }

  int STATE_IDLE = 1;

  int STATE_BUFFERING = 2;

  int STATE_READY = 3;

  int STATE_ENDED = 4;

  int REPEAT_MODE_OFF = 0;

  int REPEAT_MODE_ONE = 1;

  int DISCONTINUITY_REASON_SEEK = 1;

  int COMMAND_CHANGE_MEDIA_ITEMS = 20;

  void addListener(Listener listener);

  void removeListener(Listener listener);

  void clearMediaItems();

  Commands getAvailableCommands();

  void prepare();

  int getPlaybackState();

  boolean isPlaying();

  @Nullable
  PlaybackException getPlayerError();

  void play();

  void pause();

  boolean getPlayWhenReady();

  void setRepeatMode(int repeatMode);

  int getRepeatMode();

  void setPlaybackParameters(PlaybackParameters playbackParameters);

  PlaybackParameters getPlaybackParameters();

  void stop();

  void release();

  long getCurrentPosition();

  boolean isCurrentMediaItemLive();

  long getCurrentLiveOffset();

  @UnstableApi
  default int getAudioSessionId() {
    throw new RuntimeException("stub");
  }

  float getVolume();
}
