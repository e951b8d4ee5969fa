// Media3 1.9.1: the package-info.java of androidx.media3.datasource declares every type in it non-null by default.
@NonNullApi
package androidx.media3.datasource;

import androidx.media3.common.util.NonNullApi;
