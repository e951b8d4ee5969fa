@file:JvmName("UriKt")

package androidx.core.net

import android.net.Uri

inline fun String.toUri(): Uri = TODO()
