// Media3 1.9.1: libraries/common/src/main/java/androidx/media3/common/AudioAttributes.java
package androidx.media3.common;

import android.os.Bundle;
import androidx.annotation.Nullable;
import androidx.media3.common.util.UnstableApi;

public final class AudioAttributes {

  AudioAttributes() {
    throw new RuntimeException("stub");
  }

  @Deprecated public static final class AudioAttributesV21 {
    AudioAttributesV21() {
      throw new RuntimeException("stub");
    }

    public final android.media.AudioAttributes audioAttributes;
  }

  public static final AudioAttributes DEFAULT = null;

  public static final class Builder {
    public Builder() {
      throw new RuntimeException("stub");
    }

    public Builder setContentType(int contentType) {
      throw new RuntimeException("stub");
    }

    public Builder setFlags(int flags) {
      throw new RuntimeException("stub");
    }

    public Builder setUsage(int usage) {
      throw new RuntimeException("stub");
    }

    public Builder setAllowedCapturePolicy(int allowedCapturePolicy) {
      throw new RuntimeException("stub");
    }

    public Builder setSpatializationBehavior(int spatializationBehavior) {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Builder setIsContentSpatialized(boolean isContentSpatialized) {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Builder setHapticChannelsMuted(boolean hapticChannelsMuted) {
      throw new RuntimeException("stub");
    }

    public AudioAttributes build() {
      throw new RuntimeException("stub");
    }
  }

  public static AudioAttributes fromPlatformAudioAttributes(android.media.AudioAttributes audioAttributes) {
    throw new RuntimeException("stub");
  }

  public final int contentType;

  public final int flags;

  public final int usage;

  public final int allowedCapturePolicy;

  public final int spatializationBehavior;

  @UnstableApi public final boolean isContentSpatialized;

  @UnstableApi public final boolean hapticChannelsMuted;

  @Deprecated public AudioAttributesV21 getAudioAttributesV21() {
    throw new RuntimeException("stub");
  }

  public android.media.AudioAttributes getPlatformAudioAttributes() {
    throw new RuntimeException("stub");
  }

  @UnstableApi public int getStreamType() {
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

  @UnstableApi public static AudioAttributes fromBundle(Bundle bundle) {
    throw new RuntimeException("stub");
  }
}
