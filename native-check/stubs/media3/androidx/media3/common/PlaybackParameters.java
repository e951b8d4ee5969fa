// Media3 1.9.1: libraries/common/src/main/java/androidx/media3/common/PlaybackParameters.java
package androidx.media3.common;

public final class PlaybackParameters {

  public final float speed;

  public PlaybackParameters(float speed, float pitch) {
    throw new RuntimeException("stub");
  }
}
