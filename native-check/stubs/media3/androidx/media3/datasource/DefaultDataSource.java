// Media3 1.9.1: libraries/datasource/src/main/java/androidx/media3/datasource/DefaultDataSource.java
package androidx.media3.datasource;

import android.content.Context;

public final class DefaultDataSource implements DataSource {

  public static final class Factory implements DataSource.Factory {

    public Factory(Context context) {
      throw new RuntimeException("stub");
    }
  }

  private DefaultDataSource() {
    throw new RuntimeException("stub");
  }
}
