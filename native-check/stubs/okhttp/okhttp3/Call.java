// OkHttp 4.12.0 (com.squareup.okhttp3:okhttp, which media3-datasource-okhttp 1.9.1 passes on with
// `api`): okhttp/src/main/kotlin/okhttp3/Call.kt of github.com/square/okhttp at tag
// parent-4.12.0 (commit 4984568367caaf359b82c452bd28b5e192824d1c, "Prepare for release 4.12.0"),
// as Java sees it: `interface Call : Cloneable` with its nested `fun interface Factory`, whose one
// abstract member takes and returns non-null types. Call's own members are left out.
package okhttp3;

import androidx.annotation.NonNull;

public interface Call extends Cloneable {

  interface Factory {
    @NonNull
    Call newCall(@NonNull Request request);
  }
}
