package android.content;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public class ContextWrapper extends Context {
  public ContextWrapper(Context base) { throw new RuntimeException("stub"); }

  @Override public Object getSystemService(String name) { throw new RuntimeException("stub"); }

  @Override public Context getApplicationContext() { throw new RuntimeException("stub"); }

  @Override public String getPackageName() { throw new RuntimeException("stub"); }

  @Override public android.content.res.Resources getResources() { throw new RuntimeException("stub"); }

  @Override public java.io.File getCacheDir() { throw new RuntimeException("stub"); }

  @Override public java.io.File getFilesDir() { throw new RuntimeException("stub"); }

  @Override public Intent registerReceiver(@Nullable BroadcastReceiver receiver, IntentFilter filter) { throw new RuntimeException("stub"); }

  @Override public Intent registerReceiver(@Nullable BroadcastReceiver receiver, IntentFilter filter, int flags) { throw new RuntimeException("stub"); }

  @Override public void unregisterReceiver(BroadcastReceiver receiver) { throw new RuntimeException("stub"); }

  @Override public int checkSelfPermission(String permission) { throw new RuntimeException("stub"); }

  @Override public boolean bindService(Intent service, ServiceConnection conn, int flags) { throw new RuntimeException("stub"); }

  @Override public void unbindService(ServiceConnection conn) { throw new RuntimeException("stub"); }

  @Override @Nullable public ComponentName startService(Intent service) { throw new RuntimeException("stub"); }
  @Override public android.os.Looper getMainLooper() { throw new RuntimeException("stub"); }
}
