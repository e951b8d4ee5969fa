package android.net;

public abstract class Uri implements Comparable<Uri> {
  Uri() { throw new RuntimeException("stub"); }

  public static final Uri EMPTY = null;

  public abstract String getScheme();

  public abstract String getPath();

  public abstract String getHost();

  public abstract String toString();

  public static Uri parse(String uriString) { throw new RuntimeException("stub"); }

  public static Uri fromFile(java.io.File file) { throw new RuntimeException("stub"); }

  public int compareTo(Uri other) { throw new RuntimeException("stub"); }

  public static final class Builder {
    public Builder() { throw new RuntimeException("stub"); }

    public Builder scheme(String scheme) { throw new RuntimeException("stub"); }

    public Builder authority(String authority) { throw new RuntimeException("stub"); }

    public Builder path(String path) { throw new RuntimeException("stub"); }

    public Builder appendPath(String newSegment) { throw new RuntimeException("stub"); }

    public Uri build() { throw new RuntimeException("stub"); }
  }
}
