// OkHttp 4.12.0 (com.squareup.okhttp3:okhttp): okhttp/src/main/kotlin/okhttp3/Request.kt of
// github.com/square/okhttp at tag parent-4.12.0 (commit 4984568367caaf359b82c452bd28b5e192824d1c,
// "Prepare for release 4.12.0"): the final `class Request internal constructor(...)`, the type
// only (Call.Factory names it). Its one constructor is internal, so none is open to our code
// here; its members and Request.Builder are left out.
package okhttp3;

public final class Request {
  private Request() {
    throw new RuntimeException("stub");
  }
}
