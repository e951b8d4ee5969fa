// Media3 1.9.1: libraries/common/src/main/java/androidx/media3/common/util/Util.java
package androidx.media3.common.util;

import android.net.Uri;

public final class Util {
  private Util() {}

  public static int inferContentType(Uri uri) {
    throw new RuntimeException("stub");
  }
}
