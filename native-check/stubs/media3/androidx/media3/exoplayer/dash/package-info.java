// Media3 1.9.1: the package-info.java of androidx.media3.exoplayer.dash declares every type in it non-null by default.
@NonNullApi
package androidx.media3.exoplayer.dash;

import androidx.media3.common.util.NonNullApi;
