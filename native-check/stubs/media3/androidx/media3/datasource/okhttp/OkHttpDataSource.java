// Media3 1.9.1: libraries/datasource_okhttp/src/main/java/androidx/media3/datasource/okhttp/OkHttpDataSource.java
package androidx.media3.datasource.okhttp;

import androidx.media3.common.util.UnstableApi;
import androidx.media3.datasource.HttpDataSource;
import java.util.Map;
import okhttp3.Call;

public class OkHttpDataSource implements HttpDataSource {

  public static final class Factory implements HttpDataSource.Factory {

    public Factory(Call.Factory callFactory) {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    @Override
    public final Factory setDefaultRequestProperties(Map<String, String> defaultRequestProperties) {
      throw new RuntimeException("stub");
    }
  }

  private OkHttpDataSource() {
    throw new RuntimeException("stub");
  }
}
