// Media3 1.9.1: libraries/common/src/main/java/androidx/media3/common/C.java
package androidx.media3.common;

import android.media.AudioAttributes;
import androidx.media3.common.util.UnstableApi;

public final class C {
  private C() {}

  public static final long TIME_UNSET = Long.MIN_VALUE + 1;

  public static final int CONTENT_TYPE_DASH = 0;

  public static final int CONTENT_TYPE_SS = 1;

  public static final int CONTENT_TYPE_HLS = 2;

  public static final int CONTENT_TYPE_RTSP = 3;

  public static final int CONTENT_TYPE_OTHER = 4;

  @UnstableApi public static final int DATA_TYPE_UNKNOWN = 0;

  @UnstableApi public static final int DATA_TYPE_MEDIA = 1;

  @UnstableApi public static final int DATA_TYPE_MEDIA_INITIALIZATION = 2;

  @UnstableApi public static final int DATA_TYPE_DRM = 3;

  @UnstableApi public static final int DATA_TYPE_MANIFEST = 4;

  @UnstableApi public static final int DATA_TYPE_TIME_SYNCHRONIZATION = 5;

  @UnstableApi public static final int DATA_TYPE_AD = 6;

  @UnstableApi public static final int DATA_TYPE_MEDIA_PROGRESSIVE_LIVE = 7;

  @UnstableApi public static final int DATA_TYPE_CUSTOM_BASE = 10000;

  public static final int AUDIO_CONTENT_TYPE_MOVIE = AudioAttributes.CONTENT_TYPE_MOVIE;

  public static final int AUDIO_CONTENT_TYPE_MUSIC = AudioAttributes.CONTENT_TYPE_MUSIC;

  public static final int AUDIO_CONTENT_TYPE_SONIFICATION = AudioAttributes.CONTENT_TYPE_SONIFICATION;

  public static final int AUDIO_CONTENT_TYPE_SPEECH = AudioAttributes.CONTENT_TYPE_SPEECH;

  public static final int AUDIO_CONTENT_TYPE_UNKNOWN = AudioAttributes.CONTENT_TYPE_UNKNOWN;

  public static final int USAGE_ALARM = android.media.AudioAttributes.USAGE_ALARM;

  public static final int USAGE_MEDIA = android.media.AudioAttributes.USAGE_MEDIA;

  public static final int WAKE_MODE_NONE = 0;

  public static final int WAKE_MODE_LOCAL = 1;

  public static final int WAKE_MODE_NETWORK = 2;
}
