// Stub of androidx webkit 1.14.0, from androidx/androidx webkit/webkit/api/restricted_1.14.0-beta01.txt: the members used, bodies throw.
package androidx.webkit;

import androidx.annotation.Nullable;

public class WebMessageCompat {
  public WebMessageCompat(@Nullable String data) {
    throw new RuntimeException("Stub!");
  }

  public @Nullable String getData() {
    throw new RuntimeException("Stub!");
  }
}
