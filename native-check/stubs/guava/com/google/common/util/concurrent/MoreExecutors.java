// Guava 33.3.1-android: android/guava/src/com/google/common/util/concurrent/MoreExecutors.java,
// the member our code uses (`@GwtCompatible` left out).
package com.google.common.util.concurrent;

import java.util.concurrent.Executor;

@ElementTypesAreNonnullByDefault
public final class MoreExecutors {
  private MoreExecutors() {}

  public static Executor directExecutor() {
    throw new RuntimeException("stub");
  }
}
