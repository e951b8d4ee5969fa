package android.content;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public abstract class Context {
  public static final String AUDIO_SERVICE = "audio";
  public static final String POWER_SERVICE = "power";
  public static final int RECEIVER_EXPORTED = 0x2;
  public static final int RECEIVER_NOT_EXPORTED = 0x4;

  public Context() { throw new RuntimeException("stub"); }

  public abstract Object getSystemService(@NonNull String name);

  public abstract Context getApplicationContext();

  public abstract String getPackageName();

  public abstract android.content.res.Resources getResources();

  public abstract java.io.File getCacheDir();

  public abstract java.io.File getFilesDir();

  @Nullable public abstract Intent registerReceiver(@Nullable BroadcastReceiver receiver, IntentFilter filter);

  @Nullable public abstract Intent registerReceiver(@Nullable BroadcastReceiver receiver, IntentFilter filter, int flags);

  public abstract void unregisterReceiver(BroadcastReceiver receiver);

  public abstract int checkSelfPermission(@NonNull String permission);

  public abstract boolean bindService(@NonNull Intent service, @NonNull ServiceConnection conn, int flags);

  public abstract void unbindService(@NonNull ServiceConnection conn);

  @Nullable public abstract ComponentName startService(Intent service);
  public abstract android.os.Looper getMainLooper();
}
