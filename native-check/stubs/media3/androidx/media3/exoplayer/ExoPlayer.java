// Media3 1.9.1: libraries/exoplayer/src/main/java/androidx/media3/exoplayer/ExoPlayer.java
package androidx.media3.exoplayer;

import android.content.Context;
import android.os.Looper;
import androidx.media3.common.AudioAttributes;
import androidx.media3.common.Player;
import androidx.media3.common.util.UnstableApi;
import androidx.media3.exoplayer.analytics.AnalyticsListener;
import androidx.media3.exoplayer.source.MediaSource;

public interface ExoPlayer extends Player {

  final class Builder {

    public Builder(Context context) {
      throw new RuntimeException("stub");
    }

    public Builder setMediaSourceFactory(MediaSource.Factory mediaSourceFactory) {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    public Builder setLoadControl(LoadControl loadControl) {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    public Builder setLooper(Looper looper) {
      throw new RuntimeException("stub");
    }

    public Builder setAudioAttributes(AudioAttributes audioAttributes, boolean handleAudioFocus) {
      throw new RuntimeException("stub");
    }

    public Builder setWakeMode(int wakeMode) {
      throw new RuntimeException("stub");
    }

    public Builder setHandleAudioBecomingNoisy(boolean handleAudioBecomingNoisy) {
      throw new RuntimeException("stub");
    }

    public Builder setSeekBackIncrementMs(long seekBackIncrementMs) {
      throw new RuntimeException("stub");
    }

    public Builder setSeekForwardIncrementMs(long seekForwardIncrementMs) {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    public Builder setStuckBufferingDetectionTimeoutMs(int stuckBufferingDetectionTimeoutMs) {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    public Builder setStuckPlayingDetectionTimeoutMs(int stuckPlayingDetectionTimeoutMs) {
      throw new RuntimeException("stub");
    }

    public ExoPlayer build() {
      throw new RuntimeException("stub");
    }
  }

  void addAnalyticsListener(AnalyticsListener listener);

  @UnstableApi
  void setMediaSource(MediaSource mediaSource);

  void setWakeMode(int wakeMode);

  @Override
  void release();
}
