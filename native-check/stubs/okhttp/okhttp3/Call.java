// OkHttp 4.12.0: okhttp/src/main/kotlin/okhttp3/Call.kt, as Java sees it (`fun interface Factory`
// with its one abstract member).
package okhttp3;

public interface Call extends Cloneable {

  interface Factory {
    Call newCall(Request request);
  }
}
