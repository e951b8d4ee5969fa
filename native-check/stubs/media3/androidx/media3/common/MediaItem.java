// Media3 1.9.1: libraries/common/src/main/java/androidx/media3/common/MediaItem.java
// (the members that name StreamKey or Guava's ImmutableMap left out)
package androidx.media3.common;

import android.net.Uri;
import android.os.Bundle;
import androidx.annotation.Nullable;
import androidx.media3.common.util.UnstableApi;
import com.google.common.collect.ImmutableList;
import java.util.List;
import java.util.Map;
import java.util.UUID;

public final class MediaItem {

  MediaItem() {
    throw new RuntimeException("stub");
  }

  public static MediaItem fromUri(String uri) {
    throw new RuntimeException("stub");
  }

  public static MediaItem fromUri(Uri uri) {
    throw new RuntimeException("stub");
  }

  public static final class Builder {
    public Builder() {
      throw new RuntimeException("stub");
    }

    public Builder setMediaId(String mediaId) {
      throw new RuntimeException("stub");
    }

    public Builder setUri(@Nullable String uri) {
      throw new RuntimeException("stub");
    }

    public Builder setUri(@Nullable Uri uri) {
      throw new RuntimeException("stub");
    }

    public Builder setMimeType(@Nullable String mimeType) {
      throw new RuntimeException("stub");
    }

    public Builder setClippingConfiguration(ClippingConfiguration clippingConfiguration) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setClipStartPositionMs(long startPositionMs) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setClipEndPositionMs(long endPositionMs) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setClipRelativeToLiveWindow(boolean relativeToLiveWindow) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setClipRelativeToDefaultPosition(boolean relativeToDefaultPosition) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setClipStartsAtKeyFrame(boolean startsAtKeyFrame) {
      throw new RuntimeException("stub");
    }

    public Builder setDrmConfiguration(@Nullable DrmConfiguration drmConfiguration) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setDrmLicenseUri(@Nullable Uri licenseUri) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setDrmLicenseUri(@Nullable String licenseUri) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setDrmLicenseRequestHeaders(@Nullable Map<String, String> licenseRequestHeaders) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setDrmUuid(@Nullable UUID uuid) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setDrmMultiSession(boolean multiSession) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setDrmForceDefaultLicenseUri(boolean forceDefaultLicenseUri) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setDrmPlayClearContentWithoutKey(boolean playClearContentWithoutKey) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setDrmSessionForClearPeriods(boolean sessionForClearPeriods) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setDrmSessionForClearTypes(@Nullable List< Integer> sessionForClearTypes) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setDrmKeySetId(@Nullable byte[] keySetId) {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Builder setCustomCacheKey(@Nullable String customCacheKey) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setSubtitles(@Nullable List<Subtitle> subtitles) {
      throw new RuntimeException("stub");
    }

    public Builder setSubtitleConfigurations(List<SubtitleConfiguration> subtitleConfigurations) {
      throw new RuntimeException("stub");
    }

    public Builder setAdsConfiguration(@Nullable AdsConfiguration adsConfiguration) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setAdTagUri(@Nullable String adTagUri) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setAdTagUri(@Nullable Uri adTagUri) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setAdTagUri(@Nullable Uri adTagUri, @Nullable Object adsId) {
      throw new RuntimeException("stub");
    }

    public Builder setLiveConfiguration(LiveConfiguration liveConfiguration) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setLiveTargetOffsetMs(long liveTargetOffsetMs) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setLiveMinOffsetMs(long liveMinOffsetMs) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setLiveMaxOffsetMs(long liveMaxOffsetMs) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setLiveMinPlaybackSpeed(float minPlaybackSpeed) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setLiveMaxPlaybackSpeed(float maxPlaybackSpeed) {
      throw new RuntimeException("stub");
    }

    public Builder setTag(@Nullable Object tag) {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Builder setImageDurationMs(long imageDurationMs) {
      throw new RuntimeException("stub");
    }

    public Builder setMediaMetadata(MediaMetadata mediaMetadata) {
      throw new RuntimeException("stub");
    }

    public Builder setRequestMetadata(RequestMetadata requestMetadata) {
      throw new RuntimeException("stub");
    }

    public MediaItem build() {
      throw new RuntimeException("stub");
    }
  }

  public static final class DrmConfiguration {
    DrmConfiguration() {
      throw new RuntimeException("stub");
    }

    public static final class Builder {
      public Builder(UUID scheme) {
        throw new RuntimeException("stub");
      }

      public Builder setScheme(UUID scheme) {
        throw new RuntimeException("stub");
      }

      public Builder setLicenseUri(@Nullable Uri licenseUri) {
        throw new RuntimeException("stub");
      }

      public Builder setLicenseUri(@Nullable String licenseUri) {
        throw new RuntimeException("stub");
      }

      public Builder setLicenseRequestHeaders(Map<String, String> licenseRequestHeaders) {
        throw new RuntimeException("stub");
      }

      public Builder setMultiSession(boolean multiSession) {
        throw new RuntimeException("stub");
      }

      public Builder setForceDefaultLicenseUri(boolean forceDefaultLicenseUri) {
        throw new RuntimeException("stub");
      }

      public Builder setPlayClearContentWithoutKey(boolean playClearContentWithoutKey) {
        throw new RuntimeException("stub");
      }

      @UnstableApi @Deprecated public Builder forceSessionsForAudioAndVideoTracks(boolean forceSessionsForAudioAndVideoTracks) {
        throw new RuntimeException("stub");
      }

      public Builder setForceSessionsForAudioAndVideoTracks(boolean forceSessionsForAudioAndVideoTracks) {
        throw new RuntimeException("stub");
      }

      public Builder setForcedSessionTrackTypes(List< Integer> forcedSessionTrackTypes) {
        throw new RuntimeException("stub");
      }

      public Builder setKeySetId(@Nullable byte[] keySetId) {
        throw new RuntimeException("stub");
      }

      public DrmConfiguration build() {
        throw new RuntimeException("stub");
      }
    }

    public final UUID scheme;

    @UnstableApi @Deprecated public final UUID uuid;

    @Nullable public final Uri licenseUri;

    public final boolean multiSession;

    public final boolean playClearContentWithoutKey;

    public final boolean forceDefaultLicenseUri;

    @UnstableApi @Deprecated public final ImmutableList< Integer> sessionForClearTypes;

    public final ImmutableList< Integer> forcedSessionTrackTypes;

    @Nullable public byte[] getKeySetId() {
      throw new RuntimeException("stub");
    }

    public Builder buildUpon() {
      throw new RuntimeException("stub");
    }

    @Override public boolean equals(@Nullable Object obj) {
      throw new RuntimeException("stub");
    }

    @Override public int hashCode() {
      throw new RuntimeException("stub");
    }

    @UnstableApi public static DrmConfiguration fromBundle(Bundle bundle) {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Bundle toBundle() {
      throw new RuntimeException("stub");
    }
  }

  public static final class AdsConfiguration {
    AdsConfiguration() {
      throw new RuntimeException("stub");
    }

    public static final class Builder {
      public Builder(Uri adTagUri) {
        throw new RuntimeException("stub");
      }

      public Builder setAdTagUri(Uri adTagUri) {
        throw new RuntimeException("stub");
      }

      public Builder setAdsId(@Nullable Object adsId) {
        throw new RuntimeException("stub");
      }

      public AdsConfiguration build() {
        throw new RuntimeException("stub");
      }
    }

    public final Uri adTagUri;

    @Nullable public final Object adsId;

    public Builder buildUpon() {
      throw new RuntimeException("stub");
    }

    @Override public boolean equals(@Nullable Object obj) {
      throw new RuntimeException("stub");
    }

    @Override public int hashCode() {
      throw new RuntimeException("stub");
    }

    @UnstableApi public static AdsConfiguration fromBundle(Bundle bundle) {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Bundle toBundle() {
      throw new RuntimeException("stub");
    }
  }

  public static final class LocalConfiguration {
    LocalConfiguration() {
      throw new RuntimeException("stub");
    }

    public final Uri uri;

    @Nullable public final String mimeType;

    @Nullable public final DrmConfiguration drmConfiguration;

    @Nullable public final AdsConfiguration adsConfiguration;

    @UnstableApi @Nullable public final String customCacheKey;

    public final ImmutableList<SubtitleConfiguration> subtitleConfigurations;

    @UnstableApi @Deprecated public final List<Subtitle> subtitles;

    @Nullable public final Object tag;

    @UnstableApi public final long imageDurationMs;

    @Override public boolean equals(@Nullable Object obj) {
      throw new RuntimeException("stub");
    }

    @Override public int hashCode() {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Bundle toBundle() {
      throw new RuntimeException("stub");
    }

    @UnstableApi public static LocalConfiguration fromBundle(Bundle bundle) {
      throw new RuntimeException("stub");
    }
  }

  public static final class LiveConfiguration {
    public static final class Builder {
      public Builder() {
        throw new RuntimeException("stub");
      }

      public Builder setTargetOffsetMs(long targetOffsetMs) {
        throw new RuntimeException("stub");
      }

      public Builder setMinOffsetMs(long minOffsetMs) {
        throw new RuntimeException("stub");
      }

      public Builder setMaxOffsetMs(long maxOffsetMs) {
        throw new RuntimeException("stub");
      }

      public Builder setMinPlaybackSpeed(float minPlaybackSpeed) {
        throw new RuntimeException("stub");
      }

      public Builder setMaxPlaybackSpeed(float maxPlaybackSpeed) {
        throw new RuntimeException("stub");
      }

      public LiveConfiguration build() {
        throw new RuntimeException("stub");
      }
    }

    public static final LiveConfiguration UNSET = null;

    public final long targetOffsetMs;

    public final long minOffsetMs;

    public final long maxOffsetMs;

    public final float minPlaybackSpeed;

    public final float maxPlaybackSpeed;

    @UnstableApi @Deprecated public LiveConfiguration(long targetOffsetMs, long minOffsetMs, long maxOffsetMs, float minPlaybackSpeed, float maxPlaybackSpeed) {
      throw new RuntimeException("stub");
    }

    public Builder buildUpon() {
      throw new RuntimeException("stub");
    }

    @Override public boolean equals(@Nullable Object obj) {
      throw new RuntimeException("stub");
    }

    @Override public int hashCode() {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Bundle toBundle() {
      throw new RuntimeException("stub");
    }

    @UnstableApi public static LiveConfiguration fromBundle(Bundle bundle) {
      throw new RuntimeException("stub");
    }
  }

  public static class SubtitleConfiguration {
    SubtitleConfiguration() {
      throw new RuntimeException("stub");
    }

    public static final class Builder {
      public Builder(Uri uri) {
        throw new RuntimeException("stub");
      }

      public Builder setUri(Uri uri) {
        throw new RuntimeException("stub");
      }

      public Builder setMimeType(@Nullable String mimeType) {
        throw new RuntimeException("stub");
      }

      public Builder setLanguage(@Nullable String language) {
        throw new RuntimeException("stub");
      }

      public Builder setSelectionFlags(int selectionFlags) {
        throw new RuntimeException("stub");
      }

      public Builder setRoleFlags(int roleFlags) {
        throw new RuntimeException("stub");
      }

      public Builder setLabel(@Nullable String label) {
        throw new RuntimeException("stub");
      }

      public Builder setId(@Nullable String id) {
        throw new RuntimeException("stub");
      }

      public SubtitleConfiguration build() {
        throw new RuntimeException("stub");
      }
    }

    public final Uri uri;

    @Nullable public final String mimeType;

    @Nullable public final String language;

    public final int selectionFlags;

    public final int roleFlags;

    @Nullable public final String label;

    @Nullable public final String id;

    public Builder buildUpon() {
      throw new RuntimeException("stub");
    }

    @Override public boolean equals(@Nullable Object obj) {
      throw new RuntimeException("stub");
    }

    @Override public int hashCode() {
      throw new RuntimeException("stub");
    }

    @UnstableApi public static SubtitleConfiguration fromBundle(Bundle bundle) {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Bundle toBundle() {
      throw new RuntimeException("stub");
    }
  }

  @UnstableApi @Deprecated public static final class Subtitle extends SubtitleConfiguration {
    @UnstableApi @Deprecated public Subtitle(Uri uri, String mimeType, @Nullable String language) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Subtitle(Uri uri, String mimeType, @Nullable String language, int selectionFlags) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Subtitle(Uri uri, String mimeType, @Nullable String language, int selectionFlags, int roleFlags, @Nullable String label) {
      throw new RuntimeException("stub");
    }
  }

  public static class ClippingConfiguration {
    ClippingConfiguration() {
      throw new RuntimeException("stub");
    }

    public static final ClippingConfiguration UNSET = null;

    public static final class Builder {
      public Builder() {
        throw new RuntimeException("stub");
      }

      public Builder setStartPositionMs(long startPositionMs) {
        throw new RuntimeException("stub");
      }

      @UnstableApi public Builder setStartPositionUs(long startPositionUs) {
        throw new RuntimeException("stub");
      }

      public Builder setEndPositionMs(long endPositionMs) {
        throw new RuntimeException("stub");
      }

      @UnstableApi public Builder setEndPositionUs(long endPositionUs) {
        throw new RuntimeException("stub");
      }

      public Builder setRelativeToLiveWindow(boolean relativeToLiveWindow) {
        throw new RuntimeException("stub");
      }

      public Builder setRelativeToDefaultPosition(boolean relativeToDefaultPosition) {
        throw new RuntimeException("stub");
      }

      public Builder setStartsAtKeyFrame(boolean startsAtKeyFrame) {
        throw new RuntimeException("stub");
      }

      @UnstableApi public Builder setAllowUnseekableMedia(boolean allowUnseekableMedia) {
        throw new RuntimeException("stub");
      }

      public ClippingConfiguration build() {
        throw new RuntimeException("stub");
      }

      @UnstableApi @Deprecated public ClippingProperties buildClippingProperties() {
        throw new RuntimeException("stub");
      }
    }

    public final long startPositionMs;

    @UnstableApi public final long startPositionUs;

    public final long endPositionMs;

    @UnstableApi public final long endPositionUs;

    public final boolean relativeToLiveWindow;

    public final boolean relativeToDefaultPosition;

    public final boolean startsAtKeyFrame;

    @UnstableApi public final boolean allowUnseekableMedia;

    public Builder buildUpon() {
      throw new RuntimeException("stub");
    }

    @Override public boolean equals(@Nullable Object obj) {
      throw new RuntimeException("stub");
    }

    @Override public int hashCode() {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Bundle toBundle() {
      throw new RuntimeException("stub");
    }

    @UnstableApi public static ClippingProperties fromBundle(Bundle bundle) {
      throw new RuntimeException("stub");
    }
  }

  @UnstableApi @Deprecated public static final class ClippingProperties extends ClippingConfiguration {
    ClippingProperties() {
      throw new RuntimeException("stub");
    }

    public static final ClippingProperties UNSET = null;
  }

  public static final class RequestMetadata {
    RequestMetadata() {
      throw new RuntimeException("stub");
    }

    public static final RequestMetadata EMPTY = null;

    public static final class Builder {
      public Builder() {
        throw new RuntimeException("stub");
      }

      public Builder setMediaUri(@Nullable Uri mediaUri) {
        throw new RuntimeException("stub");
      }

      public Builder setSearchQuery(@Nullable String searchQuery) {
        throw new RuntimeException("stub");
      }

      public Builder setExtras(@Nullable Bundle extras) {
        throw new RuntimeException("stub");
      }

      public RequestMetadata build() {
        throw new RuntimeException("stub");
      }
    }

    @Nullable public final Uri mediaUri;

    @Nullable public final String searchQuery;

    @Nullable public final Bundle extras;

    public Builder buildUpon() {
      throw new RuntimeException("stub");
    }

    @Override public boolean equals(@Nullable Object o) {
      throw new RuntimeException("stub");
    }

    @Override public int hashCode() {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Bundle toBundle() {
      throw new RuntimeException("stub");
    }

    @UnstableApi public static RequestMetadata fromBundle(Bundle bundle) {
      throw new RuntimeException("stub");
    }
  }

  public static final String DEFAULT_MEDIA_ID = "";

  public static final MediaItem EMPTY = null;

  public final String mediaId;

  @Nullable public final LocalConfiguration localConfiguration;

  @UnstableApi @Deprecated @Nullable public final LocalConfiguration playbackProperties;

  public final LiveConfiguration liveConfiguration;

  public final MediaMetadata mediaMetadata;

  public final ClippingConfiguration clippingConfiguration;

  @UnstableApi @Deprecated public final ClippingProperties clippingProperties;

  public final RequestMetadata requestMetadata;

  public Builder buildUpon() {
    throw new RuntimeException("stub");
  }

  @Override public boolean equals(@Nullable Object obj) {
    throw new RuntimeException("stub");
  }

  @Override public int hashCode() {
    throw new RuntimeException("stub");
  }

  @UnstableApi public Bundle toBundle() {
    throw new RuntimeException("stub");
  }

  @UnstableApi public Bundle toBundleIncludeLocalConfiguration() {
    throw new RuntimeException("stub");
  }

  @UnstableApi public static MediaItem fromBundle(Bundle bundle) {
    throw new RuntimeException("stub");
  }
}
