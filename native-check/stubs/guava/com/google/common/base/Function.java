// Guava 33.3.1-android: android/guava/src/com/google/common/base/Function.java (the Android flavour's,
// which does not extend java.util.function.Function; `@GwtCompatible` left out).
package com.google.common.base;

import javax.annotation.CheckForNull;
import org.checkerframework.checker.nullness.qual.Nullable;

@ElementTypesAreNonnullByDefault
public interface Function<F extends @Nullable Object, T extends @Nullable Object> {
  @ParametricNullness
  T apply(@ParametricNullness F input);

  @Override
  boolean equals(@CheckForNull Object object);
}
