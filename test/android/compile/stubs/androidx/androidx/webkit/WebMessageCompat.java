// Stub of androidx webkit 1.14.0, from androidx/androidx webkit/webkit/api/restricted_1.14.0-beta01.txt: the members used, bodies throw.
package androidx.webkit;

import androidx.annotation.Nullable;

public class WebMessageCompat {
  public static final int TYPE_STRING = 0; // 0x0

  public WebMessageCompat(@Nullable String data) {
    throw new RuntimeException("Stub!");
  }

  public int getType() {
    throw new RuntimeException("Stub!");
  }

  public @Nullable String getData() {
    throw new RuntimeException("Stub!");
  }
}
