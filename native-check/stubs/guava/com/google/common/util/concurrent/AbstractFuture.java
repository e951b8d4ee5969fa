// Guava 33.3.1-android: android/guava/src/com/google/common/util/concurrent/AbstractFuture.java,
// the members SettableFuture's users reach (its superclass InternalFutureFailureAccess, of the
// failureaccess artifact, left out). TrustedFuture is package-private there too.
package com.google.common.util.concurrent;

import java.util.concurrent.ExecutionException;
import java.util.concurrent.Executor;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.TimeoutException;
import org.checkerframework.checker.nullness.qual.Nullable;

@ElementTypesAreNonnullByDefault
public abstract class AbstractFuture<V extends @Nullable Object> implements ListenableFuture<V> {

  abstract static class TrustedFuture<V extends @Nullable Object> extends AbstractFuture<V> {
    @ParametricNullness
    @Override
    public final V get() throws InterruptedException, ExecutionException {
      throw new RuntimeException("stub");
    }

    @ParametricNullness
    @Override
    public final V get(long timeout, TimeUnit unit)
        throws InterruptedException, ExecutionException, TimeoutException {
      throw new RuntimeException("stub");
    }

    @Override
    public final boolean isDone() {
      throw new RuntimeException("stub");
    }

    @Override
    public final boolean isCancelled() {
      throw new RuntimeException("stub");
    }

    @Override
    public final void addListener(Runnable listener, Executor executor) {
      throw new RuntimeException("stub");
    }

    @Override
    public final boolean cancel(boolean mayInterruptIfRunning) {
      throw new RuntimeException("stub");
    }
  }

  protected AbstractFuture() {}

  @ParametricNullness
  @Override
  public V get(long timeout, TimeUnit unit)
      throws InterruptedException, TimeoutException, ExecutionException {
    throw new RuntimeException("stub");
  }

  @ParametricNullness
  @Override
  public V get() throws InterruptedException, ExecutionException {
    throw new RuntimeException("stub");
  }

  @Override
  public boolean isDone() {
    throw new RuntimeException("stub");
  }

  @Override
  public boolean isCancelled() {
    throw new RuntimeException("stub");
  }

  @Override
  public boolean cancel(boolean mayInterruptIfRunning) {
    throw new RuntimeException("stub");
  }

  @Override
  public void addListener(Runnable listener, Executor executor) {
    throw new RuntimeException("stub");
  }

  protected boolean set(@ParametricNullness V value) {
    throw new RuntimeException("stub");
  }

  protected boolean setException(Throwable throwable) {
    throw new RuntimeException("stub");
  }

  protected boolean setFuture(ListenableFuture<? extends V> future) {
    throw new RuntimeException("stub");
  }
}
