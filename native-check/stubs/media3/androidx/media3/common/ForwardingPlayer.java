// Media3 1.9.1: libraries/common/src/main/java/androidx/media3/common/ForwardingPlayer.java
// (the members that name types no stub here holds (Timeline, Tracks, TrackSelectionParameters,
// DeviceInfo, VideoSize, CueGroup, Size and the video surfaces) left out)
package androidx.media3.common;

import android.os.Looper;
import androidx.annotation.Nullable;
import androidx.media3.common.util.UnstableApi;
import java.util.List;

@UnstableApi public class ForwardingPlayer implements Player {

  public ForwardingPlayer(Player player) {
    throw new RuntimeException("stub");
  }

  @Override public Looper getApplicationLooper() {
    throw new RuntimeException("stub");
  }

  @Override public void addListener(Listener listener) {
    throw new RuntimeException("stub");
  }

  @Override public void removeListener(Listener listener) {
    throw new RuntimeException("stub");
  }

  @Override public void setMediaItems(List<MediaItem> mediaItems) {
    throw new RuntimeException("stub");
  }

  @Override public void setMediaItems(List<MediaItem> mediaItems, boolean resetPosition) {
    throw new RuntimeException("stub");
  }

  @Override public void setMediaItems(List<MediaItem> mediaItems, int startIndex, long startPositionMs) {
    throw new RuntimeException("stub");
  }

  @Override public void setMediaItem(MediaItem mediaItem) {
    throw new RuntimeException("stub");
  }

  @Override public void setMediaItem(MediaItem mediaItem, long startPositionMs) {
    throw new RuntimeException("stub");
  }

  @Override public void setMediaItem(MediaItem mediaItem, boolean resetPosition) {
    throw new RuntimeException("stub");
  }

  @Override public void addMediaItem(MediaItem mediaItem) {
    throw new RuntimeException("stub");
  }

  @Override public void addMediaItem(int index, MediaItem mediaItem) {
    throw new RuntimeException("stub");
  }

  @Override public void addMediaItems(List<MediaItem> mediaItems) {
    throw new RuntimeException("stub");
  }

  @Override public void addMediaItems(int index, List<MediaItem> mediaItems) {
    throw new RuntimeException("stub");
  }

  @Override public void moveMediaItem(int currentIndex, int newIndex) {
    throw new RuntimeException("stub");
  }

  @Override public void moveMediaItems(int fromIndex, int toIndex, int newIndex) {
    throw new RuntimeException("stub");
  }

  @Override public void replaceMediaItem(int index, MediaItem mediaItem) {
    throw new RuntimeException("stub");
  }

  @Override public void replaceMediaItems(int fromIndex, int toIndex, List<MediaItem> mediaItems) {
    throw new RuntimeException("stub");
  }

  @Override public void removeMediaItem(int index) {
    throw new RuntimeException("stub");
  }

  @Override public void removeMediaItems(int fromIndex, int toIndex) {
    throw new RuntimeException("stub");
  }

  @Override public void clearMediaItems() {
    throw new RuntimeException("stub");
  }

  @Override public boolean isCommandAvailable(int command) {
    throw new RuntimeException("stub");
  }

  @Override public boolean canAdvertiseSession() {
    throw new RuntimeException("stub");
  }

  @Override public Commands getAvailableCommands() {
    throw new RuntimeException("stub");
  }

  @Override public void prepare() {
    throw new RuntimeException("stub");
  }

  @Override public int getPlaybackState() {
    throw new RuntimeException("stub");
  }

  @Override public int getPlaybackSuppressionReason() {
    throw new RuntimeException("stub");
  }

  @Override public boolean isPlaying() {
    throw new RuntimeException("stub");
  }

  @Nullable @Override public PlaybackException getPlayerError() {
    throw new RuntimeException("stub");
  }

  @Override public void play() {
    throw new RuntimeException("stub");
  }

  @Override public void pause() {
    throw new RuntimeException("stub");
  }

  @Override public void setPlayWhenReady(boolean playWhenReady) {
    throw new RuntimeException("stub");
  }

  @Override public boolean getPlayWhenReady() {
    throw new RuntimeException("stub");
  }

  @Override public void setRepeatMode(int repeatMode) {
    throw new RuntimeException("stub");
  }

  @Override public int getRepeatMode() {
    throw new RuntimeException("stub");
  }

  @Override public void setShuffleModeEnabled(boolean shuffleModeEnabled) {
    throw new RuntimeException("stub");
  }

  @Override public boolean getShuffleModeEnabled() {
    throw new RuntimeException("stub");
  }

  @Override public boolean isLoading() {
    throw new RuntimeException("stub");
  }

  @Override public void seekToDefaultPosition() {
    throw new RuntimeException("stub");
  }

  @Override public void seekToDefaultPosition(int mediaItemIndex) {
    throw new RuntimeException("stub");
  }

  @Override public void seekTo(long positionMs) {
    throw new RuntimeException("stub");
  }

  @Override public void seekTo(int mediaItemIndex, long positionMs) {
    throw new RuntimeException("stub");
  }

  @Override public long getSeekBackIncrement() {
    throw new RuntimeException("stub");
  }

  @Override public void seekBack() {
    throw new RuntimeException("stub");
  }

  @Override public long getSeekForwardIncrement() {
    throw new RuntimeException("stub");
  }

  @Override public void seekForward() {
    throw new RuntimeException("stub");
  }

  @Override public boolean hasPreviousMediaItem() {
    throw new RuntimeException("stub");
  }

  @Override public void seekToPreviousMediaItem() {
    throw new RuntimeException("stub");
  }

  @Override public void seekToPrevious() {
    throw new RuntimeException("stub");
  }

  @Override public long getMaxSeekToPreviousPosition() {
    throw new RuntimeException("stub");
  }

  @Override public boolean hasNextMediaItem() {
    throw new RuntimeException("stub");
  }

  @Override public void seekToNextMediaItem() {
    throw new RuntimeException("stub");
  }

  @Override public void seekToNext() {
    throw new RuntimeException("stub");
  }

  @Override public void setPlaybackParameters(PlaybackParameters playbackParameters) {
    throw new RuntimeException("stub");
  }

  @Override public void setPlaybackSpeed(float speed) {
    throw new RuntimeException("stub");
  }

  @Override public PlaybackParameters getPlaybackParameters() {
    throw new RuntimeException("stub");
  }

  @Override public void stop() {
    throw new RuntimeException("stub");
  }

  @Override public void release() {
    throw new RuntimeException("stub");
  }

  @Override public MediaMetadata getMediaMetadata() {
    throw new RuntimeException("stub");
  }

  @Override public MediaMetadata getPlaylistMetadata() {
    throw new RuntimeException("stub");
  }

  @Override public void setPlaylistMetadata(MediaMetadata mediaMetadata) {
    throw new RuntimeException("stub");
  }

  @Nullable @Override public Object getCurrentManifest() {
    throw new RuntimeException("stub");
  }

  @Override public int getCurrentPeriodIndex() {
    throw new RuntimeException("stub");
  }

  @Deprecated @Override public int getCurrentWindowIndex() {
    throw new RuntimeException("stub");
  }

  @Override public int getCurrentMediaItemIndex() {
    throw new RuntimeException("stub");
  }

  @Deprecated @Override public int getNextWindowIndex() {
    throw new RuntimeException("stub");
  }

  @Override public int getNextMediaItemIndex() {
    throw new RuntimeException("stub");
  }

  @Deprecated @Override public int getPreviousWindowIndex() {
    throw new RuntimeException("stub");
  }

  @Override public int getPreviousMediaItemIndex() {
    throw new RuntimeException("stub");
  }

  @Nullable @Override public MediaItem getCurrentMediaItem() {
    throw new RuntimeException("stub");
  }

  @Override public int getMediaItemCount() {
    throw new RuntimeException("stub");
  }

  @Override public MediaItem getMediaItemAt(int index) {
    throw new RuntimeException("stub");
  }

  @Override public long getDuration() {
    throw new RuntimeException("stub");
  }

  @Override public long getCurrentPosition() {
    throw new RuntimeException("stub");
  }

  @Override public long getBufferedPosition() {
    throw new RuntimeException("stub");
  }

  @Override public int getBufferedPercentage() {
    throw new RuntimeException("stub");
  }

  @Override public long getTotalBufferedDuration() {
    throw new RuntimeException("stub");
  }

  @Deprecated @Override public boolean isCurrentWindowDynamic() {
    throw new RuntimeException("stub");
  }

  @Override public boolean isCurrentMediaItemDynamic() {
    throw new RuntimeException("stub");
  }

  @Deprecated @Override public boolean isCurrentWindowLive() {
    throw new RuntimeException("stub");
  }

  @Override public boolean isCurrentMediaItemLive() {
    throw new RuntimeException("stub");
  }

  @Override public long getCurrentLiveOffset() {
    throw new RuntimeException("stub");
  }

  @Deprecated @Override public boolean isCurrentWindowSeekable() {
    throw new RuntimeException("stub");
  }

  @Override public boolean isCurrentMediaItemSeekable() {
    throw new RuntimeException("stub");
  }

  @Override public boolean isPlayingAd() {
    throw new RuntimeException("stub");
  }

  @Override public int getCurrentAdGroupIndex() {
    throw new RuntimeException("stub");
  }

  @Override public int getCurrentAdIndexInAdGroup() {
    throw new RuntimeException("stub");
  }

  @Override public long getContentDuration() {
    throw new RuntimeException("stub");
  }

  @Override public long getContentPosition() {
    throw new RuntimeException("stub");
  }

  @Override public long getContentBufferedPosition() {
    throw new RuntimeException("stub");
  }

  @Override public AudioAttributes getAudioAttributes() {
    throw new RuntimeException("stub");
  }

  @Override public int getAudioSessionId() {
    throw new RuntimeException("stub");
  }

  @Override public void setVolume(float volume) {
    throw new RuntimeException("stub");
  }

  @Override public float getVolume() {
    throw new RuntimeException("stub");
  }

  @Override public void mute() {
    throw new RuntimeException("stub");
  }

  @Override public void unmute() {
    throw new RuntimeException("stub");
  }

  @Override public void clearVideoSurface() {
    throw new RuntimeException("stub");
  }

  @Override public int getDeviceVolume() {
    throw new RuntimeException("stub");
  }

  @Override public boolean isDeviceMuted() {
    throw new RuntimeException("stub");
  }

  @Deprecated @Override public void setDeviceVolume(int volume) {
    throw new RuntimeException("stub");
  }

  @Override public void setDeviceVolume(int volume, int flags) {
    throw new RuntimeException("stub");
  }

  @Deprecated @Override public void increaseDeviceVolume() {
    throw new RuntimeException("stub");
  }

  @Override public void increaseDeviceVolume(int flags) {
    throw new RuntimeException("stub");
  }

  @Deprecated @Override public void decreaseDeviceVolume() {
    throw new RuntimeException("stub");
  }

  @Override public void decreaseDeviceVolume(int flags) {
    throw new RuntimeException("stub");
  }

  @Deprecated @Override public void setDeviceMuted(boolean muted) {
    throw new RuntimeException("stub");
  }

  @Override public void setDeviceMuted(boolean muted, int flags) {
    throw new RuntimeException("stub");
  }

  @Override public void setAudioAttributes(AudioAttributes audioAttributes, boolean handleAudioFocus) {
    throw new RuntimeException("stub");
  }

  public Player getWrappedPlayer() {
    throw new RuntimeException("stub");
  }
}
