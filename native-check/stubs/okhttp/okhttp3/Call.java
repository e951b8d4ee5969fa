// OkHttp 4.12.0: okhttp/src/main/kotlin/okhttp3/Call.kt, as Java sees it (`fun interface Factory`; its newCall is left out, as nothing here calls it).
package okhttp3;

public interface Call extends Cloneable {

  interface Factory {}
}
