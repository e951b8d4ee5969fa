// Guava 33.3.1-android: android/guava/src/com/google/common/util/concurrent/SettableFuture.java
// (`@GwtCompatible` and `@CanIgnoreReturnValue` left out).
package com.google.common.util.concurrent;

import org.checkerframework.checker.nullness.qual.Nullable;

@ElementTypesAreNonnullByDefault
public final class SettableFuture<V extends @Nullable Object>
    extends AbstractFuture.TrustedFuture<V> {
  public static <V extends @Nullable Object> SettableFuture<V> create() {
    throw new RuntimeException("stub");
  }

  @Override
  public boolean set(@ParametricNullness V value) {
    throw new RuntimeException("stub");
  }

  @Override
  public boolean setException(Throwable throwable) {
    throw new RuntimeException("stub");
  }

  @Override
  public boolean setFuture(ListenableFuture<? extends V> future) {
    throw new RuntimeException("stub");
  }

  private SettableFuture() {}
}
