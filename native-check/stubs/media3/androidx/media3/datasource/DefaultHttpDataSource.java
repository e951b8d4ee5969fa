// Media3 1.9.1: libraries/datasource/src/main/java/androidx/media3/datasource/DefaultHttpDataSource.java
// (its Factory, as OkHttpDataSource's here: the data source's own reading members, its
// BaseDataSource superclass, the factory's createDataSource and the members that name Guava's
// Predicate or TransferListener left out).
package androidx.media3.datasource;

import androidx.annotation.Nullable;
import androidx.media3.common.util.UnstableApi;
import java.util.Map;

public class DefaultHttpDataSource implements HttpDataSource {

  public static final class Factory implements HttpDataSource.Factory {

    public Factory() {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    @Override
    public Factory setDefaultRequestProperties(Map<String, String> defaultRequestProperties) {
      throw new RuntimeException("stub");
    }

    public Factory setUserAgent(@Nullable String userAgent) {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    public Factory setConnectTimeoutMs(int connectTimeoutMs) {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    public Factory setReadTimeoutMs(int readTimeoutMs) {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    public Factory setAllowCrossProtocolRedirects(boolean allowCrossProtocolRedirects) {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    public Factory setCrossProtocolRedirectsForceOriginal(
        boolean crossProtocolRedirectsForceOriginal) {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    public Factory setKeepPostFor302Redirects(boolean keepPostFor302Redirects) {
      throw new RuntimeException("stub");
    }
  }

  @UnstableApi public static final int DEFAULT_CONNECT_TIMEOUT_MILLIS = 8 * 1000;

  @UnstableApi public static final int DEFAULT_READ_TIMEOUT_MILLIS = 8 * 1000;

  private DefaultHttpDataSource() {
    throw new RuntimeException("stub");
  }
}
