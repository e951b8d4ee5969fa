// Guava 33.3.1-android: android/guava/src/com/google/common/collect/ImmutableCollection.java, the
// type and its Builder (`@GwtCompatible`, `@DoNotMock` and the deprecated mutators left out).
package com.google.common.collect;

import java.io.Serializable;
import java.util.AbstractCollection;
import java.util.Iterator;
import javax.annotation.CheckForNull;

@ElementTypesAreNonnullByDefault
public abstract class ImmutableCollection<E> extends AbstractCollection<E> implements Serializable {
  ImmutableCollection() {}

  @Override
  public abstract boolean contains(@CheckForNull Object object);

  public abstract static class Builder<E> {
    Builder() {}

    public abstract Builder<E> add(E element);

    public Builder<E> add(E... elements) {
      throw new RuntimeException("stub");
    }

    public Builder<E> addAll(Iterable<? extends E> elements) {
      throw new RuntimeException("stub");
    }

    public Builder<E> addAll(Iterator<? extends E> elements) {
      throw new RuntimeException("stub");
    }

    public abstract ImmutableCollection<E> build();
  }
}
