// Media3 1.9.1: libraries/datasource/src/main/java/androidx/media3/datasource/HttpDataSource.java
package androidx.media3.datasource;

import androidx.annotation.Nullable;

import androidx.media3.common.util.UnstableApi;
import java.io.IOException;
import java.util.List;
import java.util.Map;

public interface HttpDataSource extends DataSource {

  interface Factory extends DataSource.Factory {

    @UnstableApi
    Factory setDefaultRequestProperties(Map<String, String> defaultRequestProperties);
  }

  class HttpDataSourceException extends DataSourceException {

    public static final int TYPE_OPEN = 1;

    public static final int TYPE_READ = 2;

    public static final int TYPE_CLOSE = 3;

    @UnstableApi public final DataSpec dataSpec;

    public final int type;

    @UnstableApi
    public HttpDataSourceException(
        String message, @Nullable IOException cause, DataSpec dataSpec, int errorCode, int type) {
      super(message, cause, errorCode);
      throw new RuntimeException("stub");
    }
  }

  final class CleartextNotPermittedException extends HttpDataSourceException {

    @UnstableApi
    public CleartextNotPermittedException(IOException cause, DataSpec dataSpec) {
      super(null, cause, dataSpec, 0, TYPE_OPEN);
      throw new RuntimeException("stub");
    }
  }

  final class InvalidResponseCodeException extends HttpDataSourceException {

    public final int responseCode;

    @Nullable public final String responseMessage;

    @UnstableApi public final Map<String, List<String>> headerFields;

    public final byte[] responseBody;

    @UnstableApi
    public InvalidResponseCodeException(
        int responseCode,
        @Nullable String responseMessage,
        @Nullable IOException cause,
        Map<String, List<String>> headerFields,
        DataSpec dataSpec,
        byte[] responseBody) {
      super(null, cause, dataSpec, 0, TYPE_OPEN);
      throw new RuntimeException("stub");
    }
  }
}
