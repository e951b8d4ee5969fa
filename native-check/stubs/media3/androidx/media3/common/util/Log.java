// Media3 1.9.1: libraries/common/src/main/java/androidx/media3/common/util/Log.java
package androidx.media3.common.util;

import androidx.annotation.Nullable;

@UnstableApi public final class Log {

  Log() {
    throw new RuntimeException("stub");
  }

  public static final int LOG_LEVEL_ALL = 0;

  public static final int LOG_LEVEL_INFO = 1;

  public static final int LOG_LEVEL_WARNING = 2;

  public static final int LOG_LEVEL_ERROR = 3;

  public static final int LOG_LEVEL_OFF = Integer.MAX_VALUE;

  public interface Logger {
    Logger DEFAULT = null;

    void d(String tag, String message, @Nullable Throwable throwable);

    void i(String tag, String message, @Nullable Throwable throwable);

    void w(String tag, String message, @Nullable Throwable throwable);

    void e(String tag, String message, @Nullable Throwable throwable);
  }

  public static int getLogLevel() {
    throw new RuntimeException("stub");
  }

  public static void setLogLevel(int logLevel) {
    throw new RuntimeException("stub");
  }

  public static void setLogStackTraces(boolean logStackTraces) {
    throw new RuntimeException("stub");
  }

  public static void setLogger(Logger logger) {
    throw new RuntimeException("stub");
  }

  public static void d(String tag, String message) {
    throw new RuntimeException("stub");
  }

  public static void d(String tag, String message, @Nullable Throwable throwable) {
    throw new RuntimeException("stub");
  }

  public static void i(String tag, String message) {
    throw new RuntimeException("stub");
  }

  public static void i(String tag, String message, @Nullable Throwable throwable) {
    throw new RuntimeException("stub");
  }

  public static void w(String tag, String message) {
    throw new RuntimeException("stub");
  }

  public static void w(String tag, String message, @Nullable Throwable throwable) {
    throw new RuntimeException("stub");
  }

  public static void e(String tag, String message) {
    throw new RuntimeException("stub");
  }

  public static void e(String tag, String message, @Nullable Throwable throwable) {
    throw new RuntimeException("stub");
  }

  @Nullable public static String getThrowableString(@Nullable Throwable throwable) {
    throw new RuntimeException("stub");
  }

  public static String appendThrowableString(String message, @Nullable Throwable throwable) {
    throw new RuntimeException("stub");
  }
}
