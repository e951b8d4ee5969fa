// Media3 1.9.1: libraries/session/src/main/java/androidx/media3/session/CommandButton.java
// (the `slots` field, a Guava ImmutableIntArray, left out)
package androidx.media3.session;

import android.net.Uri;
import android.os.Bundle;
import androidx.annotation.Nullable;
import androidx.media3.common.Player;
import androidx.media3.common.util.UnstableApi;
import com.google.common.collect.ImmutableList;
import java.util.List;

public final class CommandButton {

  CommandButton() {
    throw new RuntimeException("stub");
  }

  public static final int ICON_UNDEFINED = 0;

  public static final int ICON_PLAY = 0xe037;

  public static final int ICON_PAUSE = 0xe034;

  public static final int ICON_STOP = 0xe047;

  public static final int ICON_NEXT = 0xe044;

  public static final int ICON_PREVIOUS = 0xe045;

  public static final int ICON_SKIP_FORWARD = 0xf6f4;

  public static final int ICON_SKIP_FORWARD_5 = 0xe058;

  public static final int ICON_SKIP_FORWARD_10 = 0xe056;

  public static final int ICON_SKIP_FORWARD_15 = 0xfe056;

  public static final int ICON_SKIP_FORWARD_30 = 0xe057;

  public static final int ICON_SKIP_BACK = 0xe042;

  public static final int ICON_SKIP_BACK_5 = 0xe05b;

  public static final int ICON_SKIP_BACK_10 = 0xe059;

  public static final int ICON_SKIP_BACK_15 = 0xfe059;

  public static final int ICON_SKIP_BACK_30 = 0xe05a;

  public static final int ICON_FAST_FORWARD = 0xe01f;

  public static final int ICON_REWIND = 0xe020;

  public static final int ICON_REPEAT_ALL = 0xe040;

  public static final int ICON_REPEAT_ONE = 0xe041;

  public static final int ICON_REPEAT_OFF = 0xfe040;

  public static final int ICON_SHUFFLE_ON = 0xe043;

  public static final int ICON_SHUFFLE_OFF = 0xfe044;

  public static final int ICON_SHUFFLE_STAR = 0xfe043;

  public static final int ICON_HEART_FILLED = 0xfe87d;

  public static final int ICON_HEART_UNFILLED = 0xe87d;

  public static final int ICON_STAR_FILLED = 0xfe838;

  public static final int ICON_STAR_UNFILLED = 0xe838;

  public static final int ICON_BOOKMARK_FILLED = 0xfe866;

  public static final int ICON_BOOKMARK_UNFILLED = 0xe866;

  public static final int ICON_THUMB_UP_FILLED = 0xfe8dc;

  public static final int ICON_THUMB_UP_UNFILLED = 0xe8dc;

  public static final int ICON_THUMB_DOWN_FILLED = 0xfe8db;

  public static final int ICON_THUMB_DOWN_UNFILLED = 0xe8db;

  public static final int ICON_FLAG_FILLED = 0xfe153;

  public static final int ICON_FLAG_UNFILLED = 0xe153;

  public static final int ICON_PLUS = 0xe145;

  public static final int ICON_MINUS = 0xe15b;

  public static final int ICON_PLAYLIST_ADD = 0xe03b;

  public static final int ICON_PLAYLIST_REMOVE = 0xeb80;

  public static final int ICON_QUEUE_ADD = 0xe05c;

  public static final int ICON_QUEUE_NEXT = 0xe066;

  public static final int ICON_QUEUE_REMOVE = 0xe067;

  public static final int ICON_BLOCK = 0xe14b;

  public static final int ICON_PLUS_CIRCLE_FILLED = 0xfe147;

  public static final int ICON_PLUS_CIRCLE_UNFILLED = 0xe147;

  public static final int ICON_MINUS_CIRCLE_FILLED = 0xfe148;

  public static final int ICON_MINUS_CIRCLE_UNFILLED = 0xfe149;

  public static final int ICON_CHECK_CIRCLE_FILLED = 0xfe86c;

  public static final int ICON_CHECK_CIRCLE_UNFILLED = 0xe86c;

  public static final int ICON_PLAYBACK_SPEED = 0xe068;

  public static final int ICON_PLAYBACK_SPEED_0_5 = 0xf4e2;

  public static final int ICON_PLAYBACK_SPEED_0_8 = 0xff4e2;

  public static final int ICON_PLAYBACK_SPEED_1_0 = 0xefcd;

  public static final int ICON_PLAYBACK_SPEED_1_2 = 0xf4e1;

  public static final int ICON_PLAYBACK_SPEED_1_5 = 0xf4e0;

  public static final int ICON_PLAYBACK_SPEED_1_8 = 0xff4e0;

  public static final int ICON_PLAYBACK_SPEED_2_0 = 0xf4eb;

  public static final int ICON_SETTINGS = 0xe8b8;

  public static final int ICON_QUALITY = 0xe429;

  public static final int ICON_SUBTITLES = 0xe048;

  public static final int ICON_SUBTITLES_OFF = 0xef72;

  public static final int ICON_CLOSED_CAPTIONS = 0xe01c;

  public static final int ICON_CLOSED_CAPTIONS_OFF = 0xf1dc;

  public static final int ICON_SYNC = 0xe627;

  public static final int ICON_SHARE = 0xe80d;

  public static final int ICON_VOLUME_UP = 0xe050;

  public static final int ICON_VOLUME_DOWN = 0xe04d;

  public static final int ICON_VOLUME_OFF = 0xe04f;

  public static final int ICON_ARTIST = 0xe01a;

  public static final int ICON_ALBUM = 0xe019;

  public static final int ICON_RADIO = 0xe51e;

  public static final int ICON_SIGNAL = 0xf048;

  public static final int ICON_FEED = 0xe0e5;

  @UnstableApi public static final int SLOT_CENTRAL = 1;

  @UnstableApi public static final int SLOT_BACK = 2;

  @UnstableApi public static final int SLOT_FORWARD = 3;

  @UnstableApi public static final int SLOT_BACK_SECONDARY = 4;

  @UnstableApi public static final int SLOT_FORWARD_SECONDARY = 5;

  @UnstableApi public static final int SLOT_OVERFLOW = 6;

  public static final class Builder {
    @Deprecated public Builder() {
      throw new RuntimeException("stub");
    }

    public Builder(int icon) {
      throw new RuntimeException("stub");
    }

    public Builder setSessionCommand(SessionCommand sessionCommand) {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Builder setSessionCommand(SessionCommand sessionCommand, @Nullable Object parameter) {
      throw new RuntimeException("stub");
    }

    public Builder setPlayerCommand(int playerCommand) {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Builder setPlayerCommand(int playerCommand, @Nullable Object parameter) {
      throw new RuntimeException("stub");
    }

    @Deprecated public Builder setIconResId(int resId) {
      throw new RuntimeException("stub");
    }

    public Builder setCustomIconResId(int resId) {
      throw new RuntimeException("stub");
    }

    public Builder setIconUri(Uri uri) {
      throw new RuntimeException("stub");
    }

    public Builder setDisplayName(CharSequence displayName) {
      throw new RuntimeException("stub");
    }

    public Builder setEnabled(boolean enabled) {
      throw new RuntimeException("stub");
    }

    public Builder setExtras(Bundle extras) {
      throw new RuntimeException("stub");
    }

    @UnstableApi public Builder setSlots(int... slots) {
      throw new RuntimeException("stub");
    }

    public CommandButton build() {
      throw new RuntimeException("stub");
    }
  }

  @UnstableApi public static final class DisplayConstraints {
    DisplayConstraints() {
      throw new RuntimeException("stub");
    }

    public static final class Builder {
      public Builder() {
        throw new RuntimeException("stub");
      }

      public Builder setMaxButtonsForSlot(int slot, int maxButtons) {
        throw new RuntimeException("stub");
      }

      public Builder setAllowedPlayerCommandsForSlot(int slot, @Nullable Player.Commands allowedPlayerCommands) {
        throw new RuntimeException("stub");
      }

      public Builder setAllowedSessionCommandsForSlot(int slot, @Nullable SessionCommands allowedSessionCommands) {
        throw new RuntimeException("stub");
      }

      public Builder setAllowCustomCommandsForSlot(int slot, boolean allowCustomCommands) {
        throw new RuntimeException("stub");
      }

      public DisplayConstraints build() {
        throw new RuntimeException("stub");
      }
    }

    public ImmutableList<CommandButton> resolve(List<CommandButton> mediaButtonPreferences, Player player) {
      throw new RuntimeException("stub");
    }
  }

  @Nullable public final SessionCommand sessionCommand;

  public final int playerCommand;

  public final int icon;

  public final int iconResId;

  @Nullable public final Uri iconUri;

  public final CharSequence displayName;

  public final Bundle extras;

  public final boolean isEnabled;

  @UnstableApi @Nullable public final Object parameter;

  @UnstableApi public void executeAction(MediaController controller) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public boolean canExecuteAction() {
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

  @Deprecated @UnstableApi public static CommandButton fromBundle(Bundle bundle) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public static CommandButton fromBundle(Bundle bundle, int sessionInterfaceVersion) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public static int getIconResIdForIconConstant(int icon) {
    throw new RuntimeException("stub");
  }

  @UnstableApi public static int getDefaultSlot(int playerCommand, int icon) {
    throw new RuntimeException("stub");
  }
}
