// Media3 1.9.1: the package-info.java of androidx.media3.extractor.metadata.icy
// (libraries/extractor) declares every type in it non-null by default.
@NonNullApi
package androidx.media3.extractor.metadata.icy;

import androidx.media3.common.util.NonNullApi;
