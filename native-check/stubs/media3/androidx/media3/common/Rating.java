// Media3 1.9.1: libraries/common/src/main/java/androidx/media3/common/Rating.java
package androidx.media3.common;

import android.os.Bundle;
import androidx.media3.common.util.UnstableApi;

public abstract class Rating {

  Rating() {}

  public abstract boolean isRated();

  @UnstableApi
  public abstract Bundle toBundle();
}
