// androidx.core:core-ktx, core/core-ktx/api/current.txt (native-check/androidx-api/androidx.txt):
// `method public static inline android.net.Uri toUri(String);` in UriKt, a Kotlin extension.
@file:JvmName("UriKt")

package androidx.core.net

import android.net.Uri

inline fun String.toUri(): Uri = TODO()
