// Guava 33.3.1-android: android/guava/src/com/google/common/collect/ImmutableList.java, the factories,
// the builder and the members our code uses (`@GwtCompatible`, `@CanIgnoreReturnValue` and the
// deprecated mutators left out; the List methods, get and size among them, are List's own).
package com.google.common.collect;

import java.util.Collection;
import java.util.Iterator;
import java.util.List;
import java.util.RandomAccess;
import javax.annotation.CheckForNull;

@ElementTypesAreNonnullByDefault
public abstract class ImmutableList<E> extends ImmutableCollection<E>
    implements List<E>, RandomAccess {

  public static <E> ImmutableList<E> of() {
    throw new RuntimeException("stub");
  }

  public static <E> ImmutableList<E> of(E e1) {
    throw new RuntimeException("stub");
  }

  public static <E> ImmutableList<E> of(E e1, E e2) {
    throw new RuntimeException("stub");
  }

  public static <E> ImmutableList<E> of(E e1, E e2, E e3) {
    throw new RuntimeException("stub");
  }

  public static <E> ImmutableList<E> of(E e1, E e2, E e3, E e4) {
    throw new RuntimeException("stub");
  }

  public static <E> ImmutableList<E> of(E e1, E e2, E e3, E e4, E e5) {
    throw new RuntimeException("stub");
  }

  public static <E> ImmutableList<E> of(E e1, E e2, E e3, E e4, E e5, E e6) {
    throw new RuntimeException("stub");
  }

  public static <E> ImmutableList<E> of(E e1, E e2, E e3, E e4, E e5, E e6, E e7) {
    throw new RuntimeException("stub");
  }

  public static <E> ImmutableList<E> of(E e1, E e2, E e3, E e4, E e5, E e6, E e7, E e8) {
    throw new RuntimeException("stub");
  }

  public static <E> ImmutableList<E> of(E e1, E e2, E e3, E e4, E e5, E e6, E e7, E e8, E e9) {
    throw new RuntimeException("stub");
  }

  public static <E> ImmutableList<E> of(E e1, E e2, E e3, E e4, E e5, E e6, E e7, E e8, E e9, E e10) {
    throw new RuntimeException("stub");
  }

  public static <E> ImmutableList<E> of(E e1, E e2, E e3, E e4, E e5, E e6, E e7, E e8, E e9, E e10, E e11) {
    throw new RuntimeException("stub");
  }

  @SafeVarargs
  public static <E> ImmutableList<E> of(E e1, E e2, E e3, E e4, E e5, E e6, E e7, E e8, E e9, E e10, E e11, E e12, E... others) {
    throw new RuntimeException("stub");
  }

  public static <E> ImmutableList<E> copyOf(Iterable<? extends E> elements) {
    throw new RuntimeException("stub");
  }

  public static <E> ImmutableList<E> copyOf(Collection<? extends E> elements) {
    throw new RuntimeException("stub");
  }

  public static <E> ImmutableList<E> copyOf(Iterator<? extends E> elements) {
    throw new RuntimeException("stub");
  }

  public static <E> ImmutableList<E> copyOf(E[] elements) {
    throw new RuntimeException("stub");
  }

  ImmutableList() {}

  @Override
  public int indexOf(@CheckForNull Object object) {
    throw new RuntimeException("stub");
  }

  @Override
  public int lastIndexOf(@CheckForNull Object object) {
    throw new RuntimeException("stub");
  }

  @Override
  public boolean contains(@CheckForNull Object object) {
    throw new RuntimeException("stub");
  }

  @Override
  public ImmutableList<E> subList(int fromIndex, int toIndex) {
    throw new RuntimeException("stub");
  }

  public ImmutableList<E> reverse() {
    throw new RuntimeException("stub");
  }

  public static <E> Builder<E> builder() {
    throw new RuntimeException("stub");
  }

  public static <E> Builder<E> builderWithExpectedSize(int expectedSize) {
    throw new RuntimeException("stub");
  }

  public static final class Builder<E> extends ImmutableCollection.Builder<E> {
    public Builder() {
      throw new RuntimeException("stub");
    }

    @Override
    public Builder<E> add(E element) {
      throw new RuntimeException("stub");
    }

    @Override
    public Builder<E> add(E... elements) {
      throw new RuntimeException("stub");
    }

    @Override
    public Builder<E> addAll(Iterable<? extends E> elements) {
      throw new RuntimeException("stub");
    }

    @Override
    public Builder<E> addAll(Iterator<? extends E> elements) {
      throw new RuntimeException("stub");
    }

    @Override
    public ImmutableList<E> build() {
      throw new RuntimeException("stub");
    }
  }
}
