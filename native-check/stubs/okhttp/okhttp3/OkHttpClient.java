// OkHttp 4.12.0 (com.squareup.okhttp3:okhttp): okhttp/src/main/kotlin/okhttp3/OkHttpClient.kt of
// github.com/square/okhttp at tag parent-4.12.0 (commit 4984568367caaf359b82c452bd28b5e192824d1c,
// "Prepare for release 4.12.0"), as Java sees it: `open class OkHttpClient internal
// constructor(builder: Builder) : Cloneable, Call.Factory, WebSocket.Factory` with its public
// `constructor() : this(Builder())` and the open `override fun newCall(request: Request): Call`.
// The internal constructor, WebSocket.Factory and the other members are left out.
package okhttp3;

import androidx.annotation.NonNull;

public class OkHttpClient implements Cloneable, Call.Factory {

  public OkHttpClient() {
    throw new RuntimeException("stub");
  }

  @NonNull
  @Override
  public Call newCall(@NonNull Request request) {
    throw new RuntimeException("stub");
  }
}
