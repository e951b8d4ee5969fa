// Guava 33.3.1-android: android/guava/src/com/google/common/util/concurrent/AsyncFunction.java
// (`@GwtCompatible` left out).
package com.google.common.util.concurrent;

import org.checkerframework.checker.nullness.qual.Nullable;

@ElementTypesAreNonnullByDefault
public interface AsyncFunction<I extends @Nullable Object, O extends @Nullable Object> {
  ListenableFuture<O> apply(@ParametricNullness I input) throws Exception;
}
