// Guava 33.3.1-android: android/guava/src/com/google/common/util/concurrent/FutureCallback.java
// (`@GwtCompatible` left out).
package com.google.common.util.concurrent;

import org.checkerframework.checker.nullness.qual.Nullable;

@ElementTypesAreNonnullByDefault
public interface FutureCallback<V extends @Nullable Object> {
  void onSuccess(@ParametricNullness V result);

  void onFailure(Throwable t);
}
