// Media3 1.9.1: libraries/common/src/main/java/androidx/media3/common/MediaMetadata.java
package androidx.media3.common;

import android.net.Uri;
import android.os.Bundle;
import androidx.annotation.Nullable;
import androidx.media3.common.util.UnstableApi;
import com.google.common.collect.ImmutableList;
import java.util.List;

public final class MediaMetadata {

  MediaMetadata() {
    throw new RuntimeException("stub");
  }

  public static final class Builder {
    public Builder() {
      throw new RuntimeException("stub");
    }

    public Builder setTitle(@Nullable CharSequence title) {
      throw new RuntimeException("stub");
    }

    public Builder setArtist(@Nullable CharSequence artist) {
      throw new RuntimeException("stub");
    }

    public Builder setAlbumTitle(@Nullable CharSequence albumTitle) {
      throw new RuntimeException("stub");
    }

    public Builder setAlbumArtist(@Nullable CharSequence albumArtist) {
      throw new RuntimeException("stub");
    }

    public Builder setDisplayTitle(@Nullable CharSequence displayTitle) {
      throw new RuntimeException("stub");
    }

    public Builder setSubtitle(@Nullable CharSequence subtitle) {
      throw new RuntimeException("stub");
    }

    public Builder setDescription(@Nullable CharSequence description) {
      throw new RuntimeException("stub");
    }

    public Builder setDurationMs(@Nullable Long durationMs) {
      throw new RuntimeException("stub");
    }

    public Builder setUserRating(@Nullable Rating userRating) {
      throw new RuntimeException("stub");
    }

    public Builder setOverallRating(@Nullable Rating overallRating) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setArtworkData(@Nullable byte[] artworkData) {
      throw new RuntimeException("stub");
    }

    public Builder setArtworkData(@Nullable byte[] artworkData, @Nullable Integer artworkDataType) {
      throw new RuntimeException("stub");
    }

    public Builder maybeSetArtworkData(byte[] artworkData, int artworkDataType) {
      throw new RuntimeException("stub");
    }

    public Builder setArtworkUri(@Nullable Uri artworkUri) {
      throw new RuntimeException("stub");
    }

    public Builder setTrackNumber(@Nullable Integer trackNumber) {
      throw new RuntimeException("stub");
    }

    public Builder setTotalTrackCount(@Nullable Integer totalTrackCount) {
      throw new RuntimeException("stub");
    }

    @Deprecated public Builder setFolderType(@Nullable Integer folderType) {
      throw new RuntimeException("stub");
    }

    public Builder setIsBrowsable(@Nullable Boolean isBrowsable) {
      throw new RuntimeException("stub");
    }

    public Builder setIsPlayable(@Nullable Boolean isPlayable) {
      throw new RuntimeException("stub");
    }

    @UnstableApi @Deprecated public Builder setYear(@Nullable Integer year) {
      throw new RuntimeException("stub");
    }

    public Builder setRecordingYear(@Nullable Integer recordingYear) {
      throw new RuntimeException("stub");
    }

    public Builder setRecordingMonth(@Nullable Integer recordingMonth) {
      throw new RuntimeException("stub");
    }

    public Builder setRecordingDay(@Nullable Integer recordingDay) {
      throw new RuntimeException("stub");
    }

    public Builder setReleaseYear(@Nullable Integer releaseYear) {
      throw new RuntimeException("stub");
    }

    public Builder setReleaseMonth(@Nullable Integer releaseMonth) {
      throw new RuntimeException("stub");
    }

    public Builder setReleaseDay(@Nullable Integer releaseDay) {
      throw new RuntimeException("stub");
    }

    public Builder setWriter(@Nullable CharSequence writer) {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Builder setAuthor(@Nullable CharSequence author) {
      throw new RuntimeException("stub");
    }

    public Builder setComposer(@Nullable CharSequence composer) {
      throw new RuntimeException("stub");
    }

    public Builder setConductor(@Nullable CharSequence conductor) {
      throw new RuntimeException("stub");
    }

    public Builder setDiscNumber(@Nullable Integer discNumber) {
      throw new RuntimeException("stub");
    }

    public Builder setTotalDiscCount(@Nullable Integer totalDiscCount) {
      throw new RuntimeException("stub");
    }

    public Builder setGenre(@Nullable CharSequence genre) {
      throw new RuntimeException("stub");
    }

    public Builder setCompilation(@Nullable CharSequence compilation) {
      throw new RuntimeException("stub");
    }

    public Builder setStation(@Nullable CharSequence station) {
      throw new RuntimeException("stub");
    }

    public Builder setMediaType(@Nullable Integer mediaType) {
      throw new RuntimeException("stub");
    }

    public Builder setExtras(@Nullable Bundle extras) {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Builder setSupportedCommands(List<String> supportedCommands) {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Builder populateFromMetadata(Metadata metadata) {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Builder populateFromMetadata(List<Metadata> metadataList) {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Builder populate(@Nullable MediaMetadata mediaMetadata) {
      throw new RuntimeException("stub");
    }

    public MediaMetadata build() {
      throw new RuntimeException("stub");
    }
  }

  public static final int MEDIA_TYPE_MIXED = 0;

  public static final int MEDIA_TYPE_MUSIC = 1;

  public static final int MEDIA_TYPE_AUDIO_BOOK_CHAPTER = 2;

  public static final int MEDIA_TYPE_PODCAST_EPISODE = 3;

  public static final int MEDIA_TYPE_RADIO_STATION = 4;

  public static final int MEDIA_TYPE_NEWS = 5;

  public static final int MEDIA_TYPE_VIDEO = 6;

  public static final int MEDIA_TYPE_TRAILER = 7;

  public static final int MEDIA_TYPE_MOVIE = 8;

  public static final int MEDIA_TYPE_TV_SHOW = 9;

  public static final int MEDIA_TYPE_ALBUM = 10;

  public static final int MEDIA_TYPE_ARTIST = 11;

  public static final int MEDIA_TYPE_GENRE = 12;

  public static final int MEDIA_TYPE_PLAYLIST = 13;

  public static final int MEDIA_TYPE_YEAR = 14;

  public static final int MEDIA_TYPE_AUDIO_BOOK = 15;

  public static final int MEDIA_TYPE_PODCAST = 16;

  public static final int MEDIA_TYPE_TV_CHANNEL = 17;

  public static final int MEDIA_TYPE_TV_SERIES = 18;

  public static final int MEDIA_TYPE_TV_SEASON = 19;

  public static final int MEDIA_TYPE_FOLDER_MIXED = 20;

  public static final int MEDIA_TYPE_FOLDER_ALBUMS = 21;

  public static final int MEDIA_TYPE_FOLDER_ARTISTS = 22;

  public static final int MEDIA_TYPE_FOLDER_GENRES = 23;

  public static final int MEDIA_TYPE_FOLDER_PLAYLISTS = 24;

  public static final int MEDIA_TYPE_FOLDER_YEARS = 25;

  public static final int MEDIA_TYPE_FOLDER_AUDIO_BOOKS = 26;

  public static final int MEDIA_TYPE_FOLDER_PODCASTS = 27;

  public static final int MEDIA_TYPE_FOLDER_TV_CHANNELS = 28;

  public static final int MEDIA_TYPE_FOLDER_TV_SERIES = 29;

  public static final int MEDIA_TYPE_FOLDER_TV_SHOWS = 30;

  public static final int MEDIA_TYPE_FOLDER_RADIO_STATIONS = 31;

  public static final int MEDIA_TYPE_FOLDER_NEWS = 32;

  public static final int MEDIA_TYPE_FOLDER_VIDEOS = 33;

  public static final int MEDIA_TYPE_FOLDER_TRAILERS = 34;

  public static final int MEDIA_TYPE_FOLDER_MOVIES = 35;

  @Deprecated public static final int FOLDER_TYPE_NONE = -1;

  @Deprecated public static final int FOLDER_TYPE_MIXED = 0;

  @Deprecated public static final int FOLDER_TYPE_TITLES = 1;

  @Deprecated public static final int FOLDER_TYPE_ALBUMS = 2;

  @Deprecated public static final int FOLDER_TYPE_ARTISTS = 3;

  @Deprecated public static final int FOLDER_TYPE_GENRES = 4;

  @Deprecated public static final int FOLDER_TYPE_PLAYLISTS = 5;

  @Deprecated public static final int FOLDER_TYPE_YEARS = 6;

  public static final int PICTURE_TYPE_OTHER = 0x00;

  public static final int PICTURE_TYPE_FILE_ICON = 0x01;

  public static final int PICTURE_TYPE_FILE_ICON_OTHER = 0x02;

  public static final int PICTURE_TYPE_FRONT_COVER = 0x03;

  public static final int PICTURE_TYPE_BACK_COVER = 0x04;

  public static final int PICTURE_TYPE_LEAFLET_PAGE = 0x05;

  public static final int PICTURE_TYPE_MEDIA = 0x06;

  public static final int PICTURE_TYPE_LEAD_ARTIST_PERFORMER = 0x07;

  public static final int PICTURE_TYPE_ARTIST_PERFORMER = 0x08;

  public static final int PICTURE_TYPE_CONDUCTOR = 0x09;

  public static final int PICTURE_TYPE_BAND_ORCHESTRA = 0x0A;

  public static final int PICTURE_TYPE_COMPOSER = 0x0B;

  public static final int PICTURE_TYPE_LYRICIST = 0x0C;

  public static final int PICTURE_TYPE_RECORDING_LOCATION = 0x0D;

  public static final int PICTURE_TYPE_DURING_RECORDING = 0x0E;

  public static final int PICTURE_TYPE_DURING_PERFORMANCE = 0x0F;

  public static final int PICTURE_TYPE_MOVIE_VIDEO_SCREEN_CAPTURE = 0x10;

  public static final int PICTURE_TYPE_A_BRIGHT_COLORED_FISH = 0x11;

  public static final int PICTURE_TYPE_ILLUSTRATION = 0x12;

  public static final int PICTURE_TYPE_BAND_ARTIST_LOGO = 0x13;

  public static final int PICTURE_TYPE_PUBLISHER_STUDIO_LOGO = 0x14;

  public static final MediaMetadata EMPTY = null;

  @Nullable public final CharSequence title;

  @Nullable public final CharSequence artist;

  @Nullable public final CharSequence albumTitle;

  @Nullable public final CharSequence albumArtist;

  @Nullable public final CharSequence displayTitle;

  @Nullable public final CharSequence subtitle;

  @Nullable public final CharSequence description;

  @Nullable public final Long durationMs;

  @Nullable public final Rating userRating;

  @Nullable public final Rating overallRating;

  @Nullable public final byte[] artworkData;

  @Nullable public final Integer artworkDataType;

  @Nullable public final Uri artworkUri;

  @Nullable public final Integer trackNumber;

  @Nullable public final Integer totalTrackCount;

  @Deprecated @Nullable public final Integer folderType;

  @Nullable public final Boolean isBrowsable;

  @Nullable public final Boolean isPlayable;

  @UnstableApi @Deprecated @Nullable public final Integer year;

  @Nullable public final Integer recordingYear;

  @Nullable public final Integer recordingMonth;

  @Nullable public final Integer recordingDay;

  @Nullable public final Integer releaseYear;

  @Nullable public final Integer releaseMonth;

  @Nullable public final Integer releaseDay;

  @Nullable public final CharSequence writer;

  @UnstableApi @Nullable public final CharSequence author;

  @Nullable public final CharSequence composer;

  @Nullable public final CharSequence conductor;

  @Nullable public final Integer discNumber;

  @Nullable public final Integer totalDiscCount;

  @Nullable public final CharSequence genre;

  @Nullable public final CharSequence compilation;

  @Nullable public final CharSequence station;

  @Nullable public final Integer mediaType;

  @Nullable public final Bundle extras;

  @UnstableApi public final ImmutableList<String> supportedCommands;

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

  @UnstableApi public static MediaMetadata fromBundle(Bundle bundle) {
    throw new RuntimeException("stub");
  }
}
