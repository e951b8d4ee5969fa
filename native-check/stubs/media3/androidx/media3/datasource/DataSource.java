// Media3 1.9.1: libraries/datasource/src/main/java/androidx/media3/datasource/DataSource.java
package androidx.media3.datasource;

public interface DataSource {

  interface Factory {}
}
