// Guava 33.3.1-android: android/guava/src/com/google/common/util/concurrent/Futures.java, the
// members our code uses (its superclass GwtFuturesCatchingSpecialization, `@GwtCompatible` and
// `@CanIgnoreReturnValue` left out).
package com.google.common.util.concurrent;

import com.google.common.base.Function;
import java.util.concurrent.ExecutionException;
import java.util.concurrent.Executor;
import java.util.concurrent.Future;
import org.checkerframework.checker.nullness.qual.Nullable;

@ElementTypesAreNonnullByDefault
public final class Futures {
  private Futures() {}

  public static <V extends @Nullable Object> ListenableFuture<V> immediateFuture(
      @ParametricNullness V value) {
    throw new RuntimeException("stub");
  }

  public static ListenableFuture<@Nullable Void> immediateVoidFuture() {
    throw new RuntimeException("stub");
  }

  public static <V extends @Nullable Object> ListenableFuture<V> immediateFailedFuture(
      Throwable throwable) {
    throw new RuntimeException("stub");
  }

  public static <V extends @Nullable Object> ListenableFuture<V> immediateCancelledFuture() {
    throw new RuntimeException("stub");
  }

  public static <I extends @Nullable Object, O extends @Nullable Object>
      ListenableFuture<O> transformAsync(
          ListenableFuture<I> input,
          AsyncFunction<? super I, ? extends O> function,
          Executor executor) {
    throw new RuntimeException("stub");
  }

  public static <I extends @Nullable Object, O extends @Nullable Object>
      ListenableFuture<O> transform(
          ListenableFuture<I> input, Function<? super I, ? extends O> function, Executor executor) {
    throw new RuntimeException("stub");
  }

  public static <V extends @Nullable Object> void addCallback(
      final ListenableFuture<V> future,
      final FutureCallback<? super V> callback,
      Executor executor) {
    throw new RuntimeException("stub");
  }

  @ParametricNullness
  public static <V extends @Nullable Object> V getDone(Future<V> future)
      throws ExecutionException {
    throw new RuntimeException("stub");
  }
}
