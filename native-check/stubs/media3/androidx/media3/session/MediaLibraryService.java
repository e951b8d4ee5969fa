// Media3 1.9.1: libraries/session/src/main/java/androidx/media3/session/MediaLibraryService.java
// (the builder's setBitmapLoader, which names a type no stub here holds, left out).
package androidx.media3.session;

import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.os.Bundle;
import android.os.IBinder;
import androidx.annotation.Nullable;
import androidx.media3.common.MediaItem;
import androidx.media3.common.Player;
import androidx.media3.common.util.UnstableApi;
import androidx.media3.session.MediaSession.ControllerInfo;
import com.google.common.collect.ImmutableList;
import com.google.common.util.concurrent.ListenableFuture;
import java.util.List;

public abstract class MediaLibraryService extends MediaSessionService {

  public static final String SERVICE_INTERFACE = "androidx.media3.session.MediaLibraryService";

  public static final class MediaLibrarySession extends MediaSession {

    @UnstableApi public static final int LIBRARY_ERROR_REPLICATION_MODE_NONE = 0;

    @UnstableApi public static final int LIBRARY_ERROR_REPLICATION_MODE_FATAL = 1;

    @UnstableApi public static final int LIBRARY_ERROR_REPLICATION_MODE_NON_FATAL = 2;

    public interface Callback extends MediaSession.Callback {

      default ListenableFuture<LibraryResult<MediaItem>> onGetLibraryRoot(
          MediaLibrarySession session, ControllerInfo browser, @Nullable LibraryParams params) {
        throw new RuntimeException("stub");
      }

      default ListenableFuture<LibraryResult<MediaItem>> onGetItem(
          MediaLibrarySession session, ControllerInfo browser, String mediaId) {
        throw new RuntimeException("stub");
      }

      default ListenableFuture<LibraryResult<ImmutableList<MediaItem>>> onGetChildren(
          MediaLibrarySession session,
          ControllerInfo browser,
          String parentId,
          int page,
          int pageSize,
          @Nullable LibraryParams params) {
        throw new RuntimeException("stub");
      }

      default ListenableFuture<LibraryResult<Void>> onSubscribe(
          MediaLibrarySession session,
          ControllerInfo browser,
          String parentId,
          @Nullable LibraryParams params) {
        throw new RuntimeException("stub");
      }

      default ListenableFuture<LibraryResult<Void>> onUnsubscribe(
          MediaLibrarySession session, ControllerInfo browser, String parentId) {
        throw new RuntimeException("stub");
      }

      default ListenableFuture<LibraryResult<Void>> onSearch(
          MediaLibrarySession session,
          ControllerInfo browser,
          String query,
          @Nullable LibraryParams params) {
        throw new RuntimeException("stub");
      }

      default ListenableFuture<LibraryResult<ImmutableList<MediaItem>>> onGetSearchResult(
          MediaLibrarySession session,
          ControllerInfo browser,
          String query,
          int page,
          int pageSize,
          @Nullable LibraryParams params) {
        throw new RuntimeException("stub");
      }
    }

    public static final class Builder extends BuilderBase<MediaLibrarySession, Builder, Callback> {

      public Builder(MediaLibraryService service, Player player, Callback callback) {
        super(service, player, callback);
        throw new RuntimeException("stub");
      }

      @UnstableApi
      public Builder(Context context, Player player, Callback callback) {
        super(context, player, callback);
        throw new RuntimeException("stub");
      }

      @Override
      public Builder setSessionActivity(PendingIntent pendingIntent) {
        throw new RuntimeException("stub");
      }

      @Override
      public Builder setId(String id) {
        throw new RuntimeException("stub");
      }

      @Override
      public Builder setExtras(Bundle tokenExtras) {
        throw new RuntimeException("stub");
      }

      @UnstableApi
      @Override
      public Builder setSessionExtras(Bundle sessionExtras) {
        throw new RuntimeException("stub");
      }

      @UnstableApi
      @Override
      public Builder setCustomLayout(List<CommandButton> customLayout) {
        throw new RuntimeException("stub");
      }

      @UnstableApi
      @Override
      public Builder setMediaButtonPreferences(List<CommandButton> mediaButtonPreferences) {
        throw new RuntimeException("stub");
      }

      @UnstableApi
      @Override
      public Builder setShowPlayButtonIfPlaybackIsSuppressed(
          boolean showPlayButtonIfPlaybackIsSuppressed) {
        throw new RuntimeException("stub");
      }

      @UnstableApi
      @Override
      public Builder setPeriodicPositionUpdateEnabled(boolean isEnabled) {
        throw new RuntimeException("stub");
      }

      @UnstableApi
      public Builder setLibraryErrorReplicationMode(int libraryErrorReplicationMode) {
        throw new RuntimeException("stub");
      }

      @UnstableApi
      @Override
      public Builder setCommandButtonsForMediaItems(List<CommandButton> commandButtons) {
        throw new RuntimeException("stub");
      }

      @Override
      public MediaLibrarySession build() {
        throw new RuntimeException("stub");
      }
    }

    MediaLibrarySession() {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    public ImmutableList<ControllerInfo> getSubscribedControllers(String mediaId) {
      throw new RuntimeException("stub");
    }

    public void notifyChildrenChanged(
        ControllerInfo browser, String parentId, int itemCount, @Nullable LibraryParams params) {
      throw new RuntimeException("stub");
    }

    public void notifyChildrenChanged(
        String parentId, int itemCount, @Nullable LibraryParams params) {
      throw new RuntimeException("stub");
    }

    public void notifySearchResultChanged(
        ControllerInfo browser, String query, int itemCount, @Nullable LibraryParams params) {
      throw new RuntimeException("stub");
    }

    @UnstableApi
    public void clearReplicatedLibraryError() {
      throw new RuntimeException("stub");
    }
  }

  public static final class LibraryParams {

    @UnstableApi public final Bundle extras;

    public final boolean isRecent;

    public final boolean isOffline;

    public final boolean isSuggested;

    private LibraryParams() {
      throw new RuntimeException("stub");
    }

    public static final class Builder {

      public Builder() {
        throw new RuntimeException("stub");
      }

      public Builder setRecent(boolean recent) {
        throw new RuntimeException("stub");
      }

      public Builder setOffline(boolean offline) {
        throw new RuntimeException("stub");
      }

      public Builder setSuggested(boolean suggested) {
        throw new RuntimeException("stub");
      }

      @UnstableApi
      public Builder setExtras(Bundle extras) {
        throw new RuntimeException("stub");
      }

      public LibraryParams build() {
        throw new RuntimeException("stub");
      }
    }
  }

  @Override
  @Nullable
  public IBinder onBind(@Nullable Intent intent) {
    throw new RuntimeException("stub");
  }

  @Override
  @Nullable
  public abstract MediaLibrarySession onGetSession(ControllerInfo controllerInfo);
}
