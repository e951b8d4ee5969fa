package io.github.expo.pika;

public interface PIntrospectionProvider {
}
