// Media3 1.9.1: libraries/common/src/main/java/androidx/media3/common/AudioAttributes.java
package androidx.media3.common;

public final class AudioAttributes {

  public static final AudioAttributes DEFAULT = null;

  private AudioAttributes() {
    throw new RuntimeException("stub");
  }
}
