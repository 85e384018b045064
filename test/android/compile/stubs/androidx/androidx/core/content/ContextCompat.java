// Stub of androidx core 1.17.0, from androidx/androidx core/core/api/current.txt: the members used, bodies throw.
package androidx.core.content;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import androidx.annotation.Nullable;

public class ContextCompat {
  public static final int RECEIVER_NOT_EXPORTED = 4;

  protected ContextCompat() {}

  public static int checkSelfPermission(Context context, String permission) {
    throw new RuntimeException("Stub!");
  }

  public static @Nullable Intent registerReceiver(
      Context context, @Nullable BroadcastReceiver receiver, IntentFilter filter, int flags) {
    throw new RuntimeException("Stub!");
  }
}
