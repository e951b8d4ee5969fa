// OkHttp 4.12.0: okhttp/src/main/kotlin/okhttp3/OkHttpClient.kt, as Java sees it: an open class whose public constructor() is this(Builder()).
package okhttp3;

public class OkHttpClient implements Cloneable, Call.Factory {

  public OkHttpClient() {
    throw new RuntimeException("stub");
  }

  @Override
  public Call newCall(Request request) {
    throw new RuntimeException("stub");
  }
}
