// OkHttp 4.12.0: okhttp/src/main/kotlin/okhttp3/Request.kt (the type only: Call.Factory names it).
package okhttp3;

public final class Request {
  Request() {
    throw new RuntimeException("stub");
  }
}
