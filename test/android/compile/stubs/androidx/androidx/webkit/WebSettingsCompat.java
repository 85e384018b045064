// Stub of androidx webkit 1.14.0, from androidx/androidx webkit/webkit/api/restricted_1.14.0-beta01.txt: the members used, bodies throw.
package androidx.webkit;

import android.webkit.WebSettings;

public class WebSettingsCompat {
  @Deprecated public static final int DARK_STRATEGY_PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING = 2;
  @Deprecated public static final int FORCE_DARK_OFF = 0;
  @Deprecated public static final int FORCE_DARK_ON = 2;

  private WebSettingsCompat() {}

  @Deprecated
  public static void setForceDark(WebSettings settings, int forceDarkMode) {
    throw new RuntimeException("Stub!");
  }

  @Deprecated
  public static void setForceDarkStrategy(WebSettings settings, int forceDarkBehavior) {
    throw new RuntimeException("Stub!");
  }

  public static void setPaymentRequestEnabled(WebSettings settings, boolean enabled) {
    throw new RuntimeException("Stub!");
  }
}
